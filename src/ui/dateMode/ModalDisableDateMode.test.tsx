/*
 * Renders the dialog alone, with a mock as its close callback, to pin down when its texts appear
 * and which presses ask the parent to close it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalDisableDateMode } from './ModalDisableDateMode';

describe('ModalDisableDateMode', () => {
  it('shows its texts only while visible', () => {
    const { rerender } = render(<ModalDisableDateMode visible={false} closeModal={jest.fn()} />);
    expect(screen.queryByText('Você desativou o modo encontro')).toBeNull();
    rerender(<ModalDisableDateMode visible closeModal={jest.fn()} />);
    expect(screen.getByText('Você desativou o modo encontro')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Seu perfil não será exibido para outras pessoas e suas conversas serão ocultadas',
      ),
    ).toBeOnTheScreen();
  });

  // Each target is a function because the screen can be queried only once the test has rendered
  // the dialog.
  it.each([
    ['the button', () => screen.getByRole('button', { name: 'ok' })],
    ['the backdrop', () => screen.getByLabelText('Fechar')],
  ])('closes from %s', (_, target) => {
    const closeModal = jest.fn();
    render(<ModalDisableDateMode visible closeModal={closeModal} />);
    fireEvent.press(target());
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
