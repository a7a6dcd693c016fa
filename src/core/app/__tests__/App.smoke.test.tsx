/*
 * Mounts the whole app and expects its name right after rendering.
 */
import { render, screen } from '@testing-library/react-native';

import App from '../App';

it('renders the app', () => {
  render(<App />);
  expect(screen.getByText('Vantrel')).toBeTruthy();
});
