/** Small documents of our own for the demo replies: one-page PDFs written here, sent as Base64. */

export interface ArquivoDemo {
  titulo: string;
  arquivo: string;
  conteudo: string;
  cabecalho: string;
}

/** A PDF text string: Latin-1 characters (dashes made plain), the three special characters escaped. */
function textoPdf(texto: string): string {
  return texto
    .replace(/[\u2013\u2014]/g, '-')
    .replace(/[^\t\n\r\x20-\xff]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A plain ASCII file name: accents dropped, blanks made hyphens. */
export function nomeArquivo(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9.]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** A valid one-page A4 PDF with a title and lines of text (Helvetica). */
export function pdfSimples(titulo: string, linhas: readonly string[]): Buffer {
  const corpo = [
    'BT',
    '/F1 16 Tf',
    '56 780 Td',
    `(${textoPdf(titulo)}) Tj`,
    '/F1 11 Tf',
    ...linhas.flatMap((linha) => ['0 -20 Td', `(${textoPdf(linha)}) Tj`]),
    'ET',
  ].join('\n');
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(corpo, 'latin1')} >>\nstream\n${corpo}\nendstream`,
  ];
  let saida = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((objeto, i) => {
    posicoes.push(Buffer.byteLength(saida, 'latin1'));
    saida += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const inicioXref = Buffer.byteLength(saida, 'latin1');
  saida += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  saida += posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  saida += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${inicioXref}\n%%EOF\n`;
  return Buffer.from(saida, 'latin1');
}

/** An `ArquivoBase64` holding a one-page PDF. */
export function arquivoPdf(titulo: string, arquivo: string, linhas: readonly string[]): ArquivoDemo {
  return {
    titulo,
    arquivo,
    conteudo: pdfSimples(titulo, linhas).toString('base64'),
    cabecalho: 'application/pdf',
  };
}

/** An `ArquivoBase64` holding an XML text (UTF-8). */
export function arquivoXml(titulo: string, arquivo: string, xml: string): ArquivoDemo {
  return {
    titulo,
    arquivo,
    conteudo: Buffer.from(xml, 'utf8').toString('base64'),
    cabecalho: 'application/xml',
  };
}

/** A sample statement PDF that any area may send. */
export const PDF_EXEMPLO: ArquivoDemo = arquivoPdf('Extrato de demonstração', 'extrato-demonstracao.pdf', [
  'Cooperado: JOÃO DA SILVA - matrícula 1234',
  'Documento gerado pelo servidor de demonstração da Tavessa.',
  'Saldo em conta capital: R$ 12.345,67',
]);

/** A sample invoice XML (an NF-e outline) that any area may send. */
export const XML_EXEMPLO: ArquivoDemo = arquivoXml(
  'XML da nota fiscal de demonstração',
  'nfe-demonstracao.xml',
  [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<nfeProc xmlns="http://www.portalfiscal.inf.br/nfe" versao="4.00">',
    '  <NFe><infNFe Id="NFe41000000000000000000550010000000011000000010" versao="4.00">',
    '    <ide><cUF>41</cUF><natOp>Venda de produção do estabelecimento</natOp><mod>55</mod>',
    '      <serie>1</serie><nNF>1</nNF><dhEmi>2026-03-02T09:30:00-03:00</dhEmi></ide>',
    '    <emit><xNome>JOÃO DA SILVA</xNome><enderEmit><xMun>Cascavel</xMun><UF>PR</UF></enderEmit></emit>',
    '    <dest><xNome>COOPERATIVA AGROINDUSTRIAL TAVESSA</xNome></dest>',
    '    <det nItem="1"><prod><xProd>SOJA EM GRÃOS</xProd><uCom>KG</uCom><qCom>30000.0000</qCom>',
    '      <vUnCom>2.1500000000</vUnCom><vProd>64500.00</vProd></prod></det>',
    '    <total><ICMSTot><vNF>64500.00</vNF></ICMSTot></total>',
    '  </infNFe></NFe>',
    '</nfeProc>',
    '',
  ].join('\n'),
);
