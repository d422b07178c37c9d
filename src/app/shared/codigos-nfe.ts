import type { EntradaCodigo } from '../components/folhas-cadastro-nfe/folhas-cadastro-nfe';

/** Sample entries of the CFOP and NCM sheets of the register forms, which save nothing. */
const classificacao = (capitulo: string, posicao: string, subposicao: string, item: string) => [
  `Capítulo ${capitulo}`,
  `Posição ${posicao}`,
  `Subposição ${subposicao}`,
  `Item ${item}`,
];

export const AMOSTRA_CFOP: readonly EntradaCodigo[] = [
  {
    codigo: '12019000',
    linhas: classificacao(
      '12 - Sementes e frutos oleaginosos',
      '1201 - Soja',
      '1201.90 - Outros',
      '1201.90.00 - Soja em grão',
    ),
  },
  {
    codigo: '10059010',
    linhas: classificacao('10 - Cereais', '1005 - Milho', '1005.90 - Outros', '1005.90.10 - Milho em grão'),
  },
  {
    codigo: '10019900',
    linhas: classificacao('10 - Cereais', '1001 - Trigo', '1001.99 - Outros', '1001.99.00 - Trigo em grão'),
  },
  {
    codigo: '07133319',
    linhas: classificacao(
      '07 - Produtos hortícolas',
      '0713 - Legumes secos',
      '0713.33 - Feijão comum',
      '0713.33.19 - Outros',
    ),
  },
  {
    codigo: '10049000',
    linhas: classificacao('10 - Cereais', '1004 - Aveia', '1004.90 - Outros', '1004.90.00 - Aveia em grão'),
  },
  {
    codigo: '04011010',
    linhas: classificacao(
      '04 - Leite e laticínios',
      '0401 - Leite',
      '0401.10 - Gordura até 1%',
      '0401.10.10 - Leite UHT',
    ),
  },
];

export const AMOSTRA_NCM: readonly EntradaCodigo[] = AMOSTRA_CFOP.slice(0, 4);
