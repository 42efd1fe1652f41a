import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function CategoryDetailsScreen() {
  return (
    <ScreenPlaceholder
      title="Post"
      description="Aqui ficará o conteúdo do post, em texto ou vídeo."
    />
  );
}
