/*
 * Checks which connection records become summaries and what a summary holds, using plain records
 * and no backend.
 */
import type { ConnectionRecord } from '../../../data/types';
import { connectionSummaries } from './connectionSummary';

/**
 * The other member's map sits under their uid, as in a real record. `extra` is spread last so that
 * a case can override a field, for example setting `date` to undefined. At 15:00 UTC it is still 1
 * December in zones up to UTC+8.
 */
const connection = (id: string, other: string, extra: Partial<ConnectionRecord> = {}) => ({
  id,
  uids: ['me', other],
  date: '2026-12-01T15:00:00.000Z',
  me: { displayName: 'Alex', photoURL: '' },
  [other]: { displayName: other, photoURL: `https://fotos.vodi.app/${other}.png` },
  ...extra,
});

describe('the overlay’s connection summaries', () => {
  it('keep open connections in order, named for the other member, dated dd/MM/yyyy', () => {
    expect(connectionSummaries([connection('c1', 'bia'), connection('c2', 'ana')], 'me')).toEqual([
      {
        toUid: 'bia',
        connectionId: 'c1',
        id: 'c1',
        displayName: 'bia',
        photoURL: 'https://fotos.vodi.app/bia.png',
        visualized: undefined,
        dateConnection: '01/12/2026',
      },
      expect.objectContaining({ toUid: 'ana', connectionId: 'c2' }),
    ]);
  });

  it.each([
    ['a blocked one', connection('c1', 'bia', { blocked: true })],
    ['one without a date', connection('c1', 'bia', { date: undefined })],
    ['one without the other member’s map', { id: 'c1', uids: ['me', 'bia'], date: '2026-12-01' }],
  ])('leave out %s', (_case, record) => {
    expect(connectionSummaries([record as ConnectionRecord], 'me')).toEqual([]);
  });
});
