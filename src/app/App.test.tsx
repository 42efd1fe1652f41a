/*
 * Renders the root component and looks up its title by accessibility role.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('shows the product name', () => {
    render(<App />);
    expect(screen.getByRole('header', { name: 'Vodí' })).toBeTruthy();
  });
});
