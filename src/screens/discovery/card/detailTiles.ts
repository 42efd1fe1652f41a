import type { ImageSourcePropType } from 'react-native';

import { child, hand, height, pets, schooling, smoking } from '../../../Assets/icons';
import { categoryFormatter } from '../../../data/services';
import type { AdditionalInformation } from '../../../data/types';

const HEIGHT_TITLE = 'ALTURA';

// Each detail question takes the icon of the fixed tile of its topic.
const ICONS = new Map<string, ImageSourcePropType>([
  ['RELIGIÃO', hand],
  ['CIGARRO', smoking],
  ['PETS', pets],
  ['FILHOS', child],
  ['EDUCAÇÃO', schooling],
  [HEIGHT_TITLE, height],
]);

/** The icon of a detail question's title (matched exactly), or the title itself when it has none. */
export function getIcon(title: string): ImageSourcePropType | string {
  return ICONS.get(title) ?? title;
}

export interface DetailTile {
  key: string;
  /** An icon, or a title drawn as text in its place. */
  picture: ImageSourcePropType | string;
  value: string;
}

const metres = (centimetres: string) => Number(centimetres) / 100;

/** The detail tiles of a profile, in the order the card draws them. */
export function detailTiles(info: AdditionalInformation | undefined): DetailTile[] {
  if (!info) return [];
  const advanced = info.advancedInterests ?? [];
  const tiles: DetailTile[] = [];
  const heightCm = info.heigth;
  // A height answered as a detail question shows there instead.
  if (
    heightCm &&
    Number(heightCm) !== 0 &&
    Number.isFinite(metres(heightCm)) &&
    !advanced.some((entry) => entry.title === HEIGHT_TITLE)
  ) {
    tiles.push({ key: 'heigth', picture: height, value: `${metres(heightCm)} metros` });
  }
  const fixed: [keyof AdditionalInformation, ImageSourcePropType][] = [
    ['schooling', schooling],
    ['religion', hand],
    ['pets', pets],
    ['sons', child],
    ['smoker', smoking],
  ];
  for (const [field, picture] of fixed) {
    const value = info[field];
    if (typeof value === 'string' && value) tiles.push({ key: field, picture, value });
  }
  advanced.forEach((entry, index) => {
    const answer = categoryFormatter(entry.answer);
    tiles.push({
      key: `advanced-${index}`,
      picture: getIcon(entry.title),
      value: entry.title === HEIGHT_TITLE ? String(metres(answer)) : answer,
    });
  });
  return tiles;
}
