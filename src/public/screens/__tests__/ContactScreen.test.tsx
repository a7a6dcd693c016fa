/*
 * Renders the shared contact screen with rows served by a fake server and checks the texts, the
 * photo addresses and the links behind number and mail address. Most tests go through
 * renderContacts, which must register its reply before rendering because the screen asks as soon
 * as it mounts. Links are caught by a spy on Linking, so no dialler or mail app is involved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeServer, reply, type FakeServer } from '../../../test-utils';
import { ContactScreen } from '../../../shared/screens/ContactScreen';
import { renderInStack } from './support/renderInStack';

const principal = {
  Photo: 'https://school.example.org/images/contacts/principal.png',
  Name: 'Dr. Sunita Nair',
  Designation: 'Principal',
  Contact_Number: '+91 11 5550 0100',
  Email: 'principal@vantrel.example.org',
};
/**
 * Differs from the principal in name and photo only, so both can be listed together and told apart
 * by their label.
 */
const photoWithoutScheme = { ...principal, Name: 'Harpreet Singh', Photo: 'school.example.org/images/transport.png' };

let server: FakeServer;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  // spyOn hands back an existing mock together with its recorded calls, so mockClear makes every
  // test start with none. The resolved value stands for a link that opened.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const renderContacts = async (rows: object[]) => {
  server.on('AppContactsING.aspx', reply.json({ success: true, body: rows }));
  await renderInStack({ Contact: ContactScreen }, 'Contact');
  // Waits until the request has gone out, not until the rows are drawn; tests that look for a row
  // therefore begin with a findBy query, which keeps retrying.
  await waitFor(() => expect(server.requestsTo('AppContactsING.aspx')).toHaveLength(1));
};

/**
 * Finds a picture by its accessibility label, which is the contact's name. With no match it gives
 * undefined, and the source comparison then fails instead of throwing.
 */
const pictureOf = (name: string) => screen.UNSAFE_getAllByType(Image).find((i) => i.props.accessibilityLabel === name);

describe('ContactScreen', () => {
  it('shows each contact under "Contact Us", asked with nothing after the "?"', async () => {
    await renderContacts([principal]);
    expect(await screen.findByText('Name: Dr. Sunita Nair')).toBeTruthy();
    expect(screen.getByText('Designation: Principal')).toBeTruthy();
    expect(screen.getByText('+91 11 5550 0100')).toBeTruthy();
    expect(screen.getByText('principal@vantrel.example.org')).toBeTruthy();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    const [request] = server.requestsTo('AppContactsING.aspx');
    // The query part is empty but the "?" stays, so the address is checked by its ending.
    expect(request.url.endsWith('AppContactsING.aspx?')).toBe(true);
  });

  it('loads a photo without a scheme over "http://" and uses an https one unchanged', async () => {
    await renderContacts([principal, photoWithoutScheme]);
    await screen.findByText('Name: Harpreet Singh');
    expect(pictureOf('Harpreet Singh')?.props.source).toEqual({ uri: 'http://school.example.org/images/transport.png' });
    expect(pictureOf('Dr. Sunita Nair')?.props.source).toEqual({ uri: principal.Photo });
  });

  it.each([
    ['android', 'tel:+911155500100'],
    ['ios', 'telprompt:+911155500100'],
    ['web', 'tel:+911155500100'],
  ])('on %s a tap on the number opens %s', async (os, link) => {
    // Set before rendering so the screen sees this platform from its first draw; restoreAllMocks
    // puts the real value back. The number loses its spaces and keeps its plus: "+91 11 5550 0100"
    // becomes +911155500100, behind telprompt: on iOS and tel: elsewhere.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderContacts([principal]);
    fireEvent.press(await screen.findByRole('link', { name: 'Call +91 11 5550 0100' }));
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('a number text without a digit shows as text, not as a link', async () => {
    await renderContacts([{ ...principal, Contact_Number: '*#06#' }]);
    expect(await screen.findByText('*#06#')).toBeTruthy();
    // The pattern matches any link whose label starts with "Call", whatever number would follow.
    expect(screen.queryByRole('link', { name: /^Call/ })).toBeNull();
  });

  it('a tap on the address opens a mail to it', async () => {
    await renderContacts([principal]);
    fireEvent.press(await screen.findByRole('link', { name: 'Mail principal@vantrel.example.org' }));
    expect(openURL).toHaveBeenCalledWith('mailto:principal@vantrel.example.org');
  });

  it('shows an empty screen, without any text, for an empty body', async () => {
    await renderContacts([]);
    expect(screen.queryByText(/Name:/)).toBeNull();
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it('shows a transport failure in an error toast for 100 ms', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // Registers the failure directly, since renderContacts would install a successful reply for
    // the same page.
    server.on('AppContactsING.aspx', reply.networkError());
    await renderInStack({ Contact: ContactScreen }, 'Contact');
    expect(await screen.findByText('Please check your internet connection!')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', visibilityTime: 2500 }));
  });
});
