import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function CellNumberScreen() {
  return (
    <ScreenPlaceholder
      title="Seu celular"
      description="Aqui você vai informar seu número de celular para receber um código por SMS."
    />
  );
}
