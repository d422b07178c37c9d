/** Sample data of the secondary-user area: relationships and the four-level permission tree. */

export interface Parentesco {
  PARHO: string;
  VTEXT: string;
}

export const PARENTESCOS: readonly Parentesco[] = [
  { PARHO: '01', VTEXT: 'Cônjuge' },
  { PARHO: '02', VTEXT: 'Filho(a)' },
  { PARHO: '03', VTEXT: 'Pai/Mãe' },
  { PARHO: '04', VTEXT: 'Irmão(ã)' },
  { PARHO: '05', VTEXT: 'Genro/Nora' },
  { PARHO: '06', VTEXT: 'Funcionário(a)' },
  { PARHO: '07', VTEXT: 'Outro' },
];

/** One node as the back office sends it; `ID` is the back office's own key, which the app sends back. */
export interface ModuloPermissao {
  ID: string;
  DESCR: string;
  OFF: boolean;
  CHECKED: boolean;
  DISABLED: boolean;
  MODULOS: ModuloPermissao[];
}

function no(ID: string, DESCR: string, MODULOS: ModuloPermissao[] = [], OFF = false): ModuloPermissao {
  return { ID, DESCR, OFF, CHECKED: false, DISABLED: false, MODULOS };
}

/** A fresh tree with nothing granted. Nodes with `OFF` only group their children. */
export function arvorePermissoes(): ModuloPermissao[] {
  return [
    no('FIN', 'Financeiro', [
      no('FIN.EXT', 'Extratos financeiros', [
        no('FIN.EXT.CC', 'Conta capital'),
        no('FIN.EXT.VPR', 'Valores a pagar e a receber', [
          no('FIN.EXT.VPR.PAG', 'Títulos a pagar'),
          no('FIN.EXT.VPR.REC', 'Títulos a receber'),
        ]),
        no('FIN.EXT.CHQ', 'Cheques'),
      ]),
      no('FIN.NFP', 'Nota fiscal de produtor', [
        no('FIN.NFP.EMI', 'Emitir nota fiscal'),
        no('FIN.NFP.LIS', 'Notas emitidas', [
          no('FIN.NFP.LIS.CAN', 'Cancelar nota'),
          no('FIN.NFP.LIS.CCE', 'Carta de correção'),
        ]),
      ]),
    ]),
    no('AGR', 'Agricultura', [
      no('AGR.GRA', 'Grãos', [
        no('AGR.GRA.CON', 'Contratos de grãos'),
        no('AGR.GRA.FIX', 'Fixações de preço', [no('AGR.GRA.FIX.SOL', 'Solicitar fixação')]),
        no('AGR.GRA.OPV', 'Opções de venda'),
      ]),
      no('AGR.INS', 'Insumos', [
        no('AGR.INS.RET', 'Retirada de insumos', [no('AGR.INS.RET.AGE', 'Agendar retirada')]),
        no('AGR.INS.AUT', 'Autorização de retirada'),
      ]),
    ]),
    no(
      'PEC',
      'Produção animal',
      [
        no('PEC.AVI', 'Avicultura', [
          no('PEC.AVI.FEC', 'Fechamentos de lote'),
          no('PEC.AVI.RAC', 'Solicitação de ração'),
        ]),
        no(
          'PEC.SUI',
          'Suinocultura',
          [
            no(
              'PEC.SUI.FEC',
              'Fechamentos',
              [no('PEC.SUI.FEC.TER', 'Terminação'), no('PEC.SUI.FEC.CRE', 'Creche')],
              true,
            ),
            no('PEC.SUI.AGE', 'Agendamentos'),
          ],
          true,
        ),
      ],
      true,
    ),
    no('COM', 'Comunicação', [no('COM.NOT', 'Notícias e revistas'), no('COM.AVI', 'Notificações')]),
  ];
}

/** Every node of a tree, depth first. */
export function nos(arvore: readonly ModuloPermissao[]): ModuloPermissao[] {
  return arvore.flatMap((modulo) => [modulo, ...nos(modulo.MODULOS ?? [])]);
}

/** The tree of the seed secondary user: grains granted as a whole, the capital account, and communication. */
export function arvoreSecundarioDemo(): ModuloPermissao[] {
  const arvore = arvorePermissoes();
  const porId = new Map(nos(arvore).map((modulo) => [modulo.ID, modulo]));
  const conceder = (id: string) => {
    const modulo = porId.get(id)!;
    modulo.CHECKED = true;
    for (const filho of nos(modulo.MODULOS)) filho.DISABLED = true;
  };
  conceder('AGR.GRA');
  conceder('FIN.EXT.CC');
  conceder('COM');
  return arvore;
}
