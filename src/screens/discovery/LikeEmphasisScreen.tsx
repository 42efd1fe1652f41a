import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function LikeEmphasisScreen() {
  return (
    <ScreenPlaceholder title="Curtidas" description="Aqui ficarão as pessoas que curtiram você." />
  );
}
