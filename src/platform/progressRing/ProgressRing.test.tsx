/*
 * Renders the ring at 43.6 of 100 with and without a label, and checks what a screen reader is
 * given: a named progress bar reading 44, the rounded value, or nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressRing } from './ProgressRing';

const ring = (label?: string) => (
  <ProgressRing
    radius={10}
    value={43.6}
    maxValue={100}
    activeStrokeColor="#E30361"
    inActiveStrokeColor="#EEEEF1"
    activeStrokeWidth={3}
    inActiveStrokeWidth={3}
    accessibilityLabel={label}
  />
);

describe('ProgressRing', () => {
  it('with a name is a progress bar that reads its whole share', () => {
    render(ring('Perfil completo'));
    expect(screen.getByRole('progressbar', { name: 'Perfil completo' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 44,
    });
  });

  it('without a name is left out for screen readers', () => {
    render(ring());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Including hidden elements shows that the unlabelled ring has no progressbar role at all.
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
    expect(screen.root).not.toBeVisible();
  });
});
