import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ExploreScreen() {
  return (
    <ScreenPlaceholder
      title="Explorar"
      description="Aqui ficarão os posts em destaque e os cartões de interesses e categorias."
    />
  );
}
