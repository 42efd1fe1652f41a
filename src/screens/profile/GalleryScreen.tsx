import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function GalleryScreen() {
  return <ScreenPlaceholder title="Galeria" description="Aqui ficarão as fotos da sua galeria." />;
}
