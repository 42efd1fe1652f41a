/*
 * Renders a placeholder screen with a fixed title and description.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ScreenSwipe() {
  return (
    <ScreenPlaceholder title="Demonstração" description="Aqui ficará um baralho de demonstração." />
  );
}
