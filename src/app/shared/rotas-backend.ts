/**
 * A route value that the backend sends (`redirect`, `proximo`, `link_voltar`) as an app path with exactly one
 * leading "/". A value that could leave the app (a scheme such as "https:" or "javascript:", "//" or "\\")
 * or that is no text is not followed: undefined.
 */
export function caminhoDoApp(valor: unknown): string | undefined {
  if (typeof valor !== 'string') return undefined;
  const texto = valor.trim();
  if (!texto || texto.includes('//') || texto.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(texto))
    return undefined;
  return texto.startsWith('/') ? texto : '/' + texto;
}
