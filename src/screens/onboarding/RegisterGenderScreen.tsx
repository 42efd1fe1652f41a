import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function RegisterGenderScreen() {
  return <ScreenPlaceholder title="Seu gênero" description="Aqui você vai escolher seu gênero." />;
}
