/*
 * Tests that `WebPageScreen` passes the route's link to the web view unchanged, draws the title as
 * its header, and follows new parameters without being mounted again.
 */
import { render, screen } from '@testing-library/react-native';

import { AppData } from '../../../core/services/AppData';
import { WebPageScreen } from '../WebPageScreen';

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * The credentials in this link are already percent-encoded, and the test compares the whole
 * string. Encoding it once more in the screen would turn `%26` into `%2526` and fail.
 */
const ptm = `${AppData.BASE_URL_MAIN}apppay/PTM.aspx?ID=2024000101&PW=Sun%26Moon%20%2B%231`;
const inbox = `${AppData.BASE_URL_MAIN}apppay/StudentInbox.aspx?ID=2024000101&PW=Sun%26Moon%20%2B%231`;

it('shows the link under its title and follows new parameters', () => {
  const { rerender } = render(<WebPageScreen navigation={navigation} route={{ params: { title: 'PTM', link: ptm } }} />);
  expect(screen.getByRole('header', { name: 'PTM' })).toBeTruthy();
  expect(screen.getByTestId('web-page').props.source).toEqual({ uri: ptm });

  rerender(<WebPageScreen navigation={navigation} route={{ params: { title: 'Student Inbox', link: inbox } }} />);
  expect(screen.getByRole('header', { name: 'Student Inbox' })).toBeTruthy();
  expect(screen.getByTestId('web-page').props.source).toEqual({ uri: inbox });
});

it('opened without parameters shows the header alone', () => {
  // No `route` is passed at all, so the screen has to cope without the object as well as without
  // its parameters.
  render(<WebPageScreen navigation={navigation} />);
  expect(screen.getByRole('header')).toBeTruthy();
  expect(screen.queryByTestId('web-page')).toBeNull();
});
