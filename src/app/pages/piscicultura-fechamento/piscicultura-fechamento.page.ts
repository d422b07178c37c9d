/*
 * Configures the shared closing screen for fish lots. The base page does the work from the membro
 * object, which holds the titles, the two service calls and the detail rows; template, styles and
 * imports are shared too.
 */
import { Component, inject } from '@angular/core';
import { PisciculturaService } from '../../services/piscicultura.service';
import {
  FechamentoPage,
  fechamentoPorLotes,
  IMPORTS_FECHAMENTO,
} from '../../shared/fechamento/fechamento.page';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

/**
 * One entry per detail row: campo is the key of the value, while antes and depois are texts set
 * around it, their spaces included, as in ' KG' for ZF_PESOMED.
 */
export const LINHAS_PEIXES: readonly LinhaDetalhe[] = [
  { rotulo: 'Líquido a receber', campo: 'ZF_RESLIQ', antes: 'R$ ', icone: 'opcoes-venda-valor.png' },
  { rotulo: 'Conv. alim.', campo: 'ZF_MEDCONV', icone: 'fechamento-conv.png' },
  { rotulo: 'P. Produzido', campo: 'ZF_PESPROD', icone: 'psicultura-produzido.png' },
  { rotulo: 'Peso médio final', campo: 'ZF_PESOMED', depois: ' KG', icone: 'producao-quantidade.png' },
  { rotulo: 'Cabeças entregues', campo: 'QTDE_ENTREGUE', icone: 'fechamento-entregues.png' },
  { rotulo: 'Lucro líquido/kg', campo: 'ZF_LUCKG_PEIXE', antes: 'R$ ', icone: 'insumos-valor.png' },
  { rotulo: '%Rend. filial', campo: 'ZF_RENDFILE', icone: 'financeiro-icms-2.png' },
];

/** The fish closing: its documents also name the lot's partnership. */
@Component({
  selector: 'app-piscicultura-fechamento',
  templateUrl: '../../shared/fechamento/fechamento.page.html',
  styleUrl: '../../shared/fechamento/fechamento.page.scss',
  imports: IMPORTS_FECHAMENTO,
})
export class PisciculturaFechamentoPage extends FechamentoPage {
  private readonly piscicultura = inject(PisciculturaService);

  /**
   * Assigned after the base constructor has run, so the base class cannot read it from there.
   */
  protected readonly membro = fechamentoPorLotes({
    titulo: 'Fechamento peixes',
    tituloFiltro: 'Filtrar contratos por',
    // The arrow functions reach the service when called, not while this object is being built.
    listar: (filtros) => this.piscicultura.fechamento(filtros),
    arquivo: (pedido) => this.piscicultura.fechamento_arquivo(pedido),
    parceria: true,
    linhas: LINHAS_PEIXES,
    alturaCategorias: 0.6,
  });
}
