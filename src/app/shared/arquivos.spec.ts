/*
 * Checks that a backend document is mapped field by field onto the export input, with its content
 * passed on unchanged.
 */
import { paraExportedFile } from './arquivos';

describe('paraExportedFile', () => {
  it('maps titulo, arquivo, conteudo and cabecalho onto the export fields', () => {
    expect(
      paraExportedFile({
        titulo: 'Nota 123',
        arquivo: 'nota-123.pdf',
        conteudo: 'JVBERi0=',
        cabecalho: 'application/pdf',
      }),
    ).toEqual({
      title: 'Nota 123',
      filename: 'nota-123.pdf',
      content: 'JVBERi0=',
      contentType: 'application/pdf',
    });
  });

  // Every backend field is optional, so an empty object must still give four texts, never
  // `undefined`.
  it('gives empty texts for missing fields', () => {
    expect(paraExportedFile({})).toEqual({ title: '', filename: '', content: '', contentType: '' });
  });
});
