/**
 * Reads a text asset packaged with the app (".env", "lang/pt.json"), relative to the document's base so
 * that it works both at the web root and inside the Android WebView. Rejects when the asset is missing.
 */
export async function readTextAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  // A development server answers unknown paths with the app's own page instead of a 404.
  const isAppPage = (response.headers.get('content-type') ?? '').startsWith('text/html');
  if (!response.ok || isAppPage) throw new Error(`Asset not found: ${path} (HTTP ${response.status})`);
  return response.text();
}
