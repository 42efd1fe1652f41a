import { buildSettings } from '../../../config/buildSettings';

// The GIF search service is asked directly, without the API client's settings.
async function searchGifs(q: string, limit: number): Promise<unknown> {
  const { url, key } = buildSettings.gifSearch;
  if (!url || !key) throw new Error('A busca de GIFs não está configurada.');
  const address =
    `${url}/v2/search?q=${encodeURIComponent(q)}` +
    `&key=${encodeURIComponent(key)}&limit=${encodeURIComponent(String(limit))}`;
  const response = await fetch(address);
  // The address carries the key: the error names only the status.
  if (!response.ok) throw new Error(`A busca de GIFs falhou (${response.status}).`);
  return response.json();
}

export const tenor = { searchGifs };
