import Big from 'big.js';
import { NfeEmitida, NfeProduto, NfeRascunho } from '../../shared/nfe.types';
import { formatarDecimal, multiplicar, paraDecimal, somar } from '../../shared/numeros';

/** The smallest quantity and price the summary accepts. */
const MINIMO = new Big('0.01');

/** A quantity or price of the draft: an empty or absent one counts as 0; one that reads as no number is none. */
function lerValor(valor: unknown): Big | undefined {
  if (valor === undefined || valor === null || (typeof valor === 'string' && valor.trim() === ''))
    return new Big(0);
  return paraDecimal(valor);
}

/** The exact amount of a line, quantity times price; none when either reads as no number. */
export function valorProduto(produto: NfeProduto): Big | undefined {
  const quantidade = lerValor(produto.quantidade);
  const preco = lerValor(produto.netpr);
  return quantidade && preco ? multiplicar(quantidade.toString(), preco.toString()) : undefined;
}

/** An amount with two decimals in pt-BR form ("1.283,00"); nothing for no amount. */
function formatarValorNfe(valor: Big | undefined): string {
  return valor ? formatarDecimal(valor, 2, 2) : '';
}

/** The line's amount as shown after "R$ ": 1 × 1.005 is "1,01" (exact, half away from zero). */
export function valorLinha(produto: NfeProduto): string {
  return formatarValorNfe(valorProduto(produto));
}

/**
 * The invoice total: the exact sum of the unrounded amounts, rounded once. Nothing while a line has no amount,
 * so no total is shown that leaves a line out.
 */
export function somaTotalNfe(produtos: readonly NfeProduto[] | undefined): string {
  const valores = (produtos ?? []).map(valorProduto);
  if (valores.some((v) => v === undefined)) return '';
  return formatarValorNfe(somar(...valores.map((v) => v!.toString())));
}

function abaixoDoMinimo(valor: unknown): boolean {
  const lido = lerValor(valor);
  return !lido || lido.lt(MINIMO);
}

function vazio(registro: object | undefined | null): boolean {
  return !registro || typeof registro !== 'object' || Object.keys(registro).length === 0;
}

/** The first save rule that fails, with its text; undefined when the draft may be saved. */
export function regrasResumo(nfe: NfeRascunho): string | undefined {
  const produtos = nfe.produtos;
  if (!Array.isArray(produtos) || produtos.length === 0)
    return 'Informe ao menos um produto para emissão da nota fiscal.';
  let faltas = '';
  for (const produto of produtos) {
    const nome = String(produto.descr_app ?? '');
    if (abaixoDoMinimo(produto.quantidade))
      faltas += `Informe a quantidade do produto ${nome} para emissão da nota fiscal. `;
    if (abaixoDoMinimo(produto.netpr))
      faltas += `Informe o valor do produto ${nome} para emissão da nota fiscal. `;
  }
  if (faltas) return faltas;
  if (vazio(nfe.cliente)) return 'Informe o cliente para emissão da nota fiscal.';
  if (vazio(nfe.operacao)) return 'Informe a operação para emissão da nota fiscal.';
  if (vazio(nfe.propriedade)) return 'Informe a propriedade para emissão da nota fiscal.';
  return undefined;
}

const ouVazio = (valor: unknown) => (valor === undefined || valor === null || valor === '' ? '' : valor);

/** The body of `nfe/salvar`, in the backend's key order; the draft travels whole, as the steps left it. */
export function corpoSalvar(
  nfe: NfeRascunho,
  editar: NfeEmitida | undefined,
  atividade: string,
  enviar: boolean,
) {
  return { idnfpe: ouVazio(editar?.IDNFPE), nfnum9: ouVazio(editar?.NFNUM9), nfe, atividade, enviar };
}
