/** The bytes of a local file (file:// on phones, blob: or data: in the browser). */
export async function readLocalFile(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Não foi possível ler o arquivo ${uri}`);
  return response.blob();
}
