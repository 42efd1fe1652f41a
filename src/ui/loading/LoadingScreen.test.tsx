import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { useAuthStore } from '../../stores/useAuthStore';
import { LoadingScreen } from './LoadingScreen';

// The root's wiring: the cover follows the session store's flag.
function Root() {
  const loading = useAuthStore((state) => state.loading);
  return <LoadingScreen visible={loading} />;
}

const setLoading = (loading: boolean) =>
  act(() => {
    useAuthStore.getState().setLoading(loading);
  });

describe('LoadingScreen', () => {
  afterEach(() => setLoading(false));

  it('covers the app while loading and shows nothing otherwise', () => {
    render(<Root />);
    expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull();

    setLoading(true);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeOnTheScreen();

    setLoading(false);
    expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull();
  });

  it('closes as soon as either of two operations clears the one flag', () => {
    render(<Root />);
    setLoading(true);
    setLoading(true);
    setLoading(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('clears the flag on the system back action', () => {
    render(<Root />);
    setLoading(true);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(useAuthStore.getState().loading).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
