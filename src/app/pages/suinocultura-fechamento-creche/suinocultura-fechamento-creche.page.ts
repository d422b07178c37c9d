/*
 * Sets up the nursery variant of the shared closing screen. The template, the styles and the base
 * class are common to the closings; what differs is the title, the two service calls and the table
 * of detail rows, handed over together through `membro`.
 */
import { Component, inject } from '@angular/core';
import { SuinoculturaService } from '../../services/suinocultura.service';
import {
  FechamentoPage,
  fechamentoPorLotes,
  IMPORTS_FECHAMENTO,
} from '../../shared/fechamento/fechamento.page';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

/**
 * Each row ties a label to a field name, with optional text before or after the value, such as 'R$
 * ' or ' KG'. Some fields also appear in the finishing closing under another label: ZF_RESLIQ is
 * 'Líquido a receber' here and 'Valor fechamento' there, ZF_PTOATIN is 'IEP' here and 'Pontos'
 * there. A label changed in one table therefore does not carry over to the other.
 */
export const LINHAS_CRECHE: readonly LinhaDetalhe[] = [
  { rotulo: 'Peso total alojado', campo: 'PESO_ALOJADO', icone: 'fechamento-pontos.png' },
  { rotulo: 'Quantidade alojada', campo: 'ZF_QTDALOJ', icone: 'insumos-quantidade.png' },
  { rotulo: 'Peso médio alojado', campo: 'ZF_PESOMED_INI', depois: ' KG', icone: 'producao-quantidade.png' },
  { rotulo: '% mortalidade', campo: 'PERC_MORTALIDADE', icone: 'fechamento-pontos.png' },
  { rotulo: 'Quantidade de descartes', campo: 'QUANT_DESCARTE', icone: 'fechamento-pontos.png' },
  { rotulo: '% Descarte', campo: 'PERC_DESCARTE', icone: 'fechamento-pontos.png' },
  { rotulo: 'Quantidade entregue viável', campo: 'QUANT_ENTREGUE_VIAVEL', icone: 'fechamento-pontos.png' },
  { rotulo: 'Peso entregue viável', campo: 'PESO_ENTREGUE_VIAVEL', icone: 'fechamento-pontos.png' },
  { rotulo: 'Quantidade entregue', campo: 'ZF_QTDENTR', icone: 'fechamento-entregues.png' },
  { rotulo: 'P. Total entregue', campo: 'ZF_PESENTR', icone: 'fechamento-suino.png' },
  { rotulo: 'Peso total produzido', campo: 'PESO_TOTAL_PRODUZIDO', icone: 'fechamento-pontos.png' },
  { rotulo: 'Peso médio entregue', campo: 'ZF_PESOMED_FIN', depois: ' KG', icone: 'producao-quantidade.png' },
  { rotulo: 'Ração consumida', campo: 'TOTAL_RACAO_CONS', formato: 'numero', icone: 'fechamento-pontos.png' },
  {
    rotulo: 'Valor da certificação',
    campo: 'VALOR_SUINO_CERTIFICADO',
    antes: 'R$ ',
    icone: 'opcoes-venda-valor.png',
  },
  { rotulo: 'Líquido a receber', campo: 'ZF_RESLIQ', antes: 'R$ ', icone: 'opcoes-venda-valor.png' },
  { rotulo: 'Líquido de eficiência', campo: 'ZF_WRBTR', antes: 'R$ ', icone: 'opcoes-venda-valor.png' },
  { rotulo: 'Idade na entrega', campo: 'ZF_IDADE', icone: 'fechamento-pontos.png' },
  { rotulo: 'IEP', campo: 'ZF_PTOATIN', icone: 'fechamento-pontos.png' },
  { rotulo: 'Conversão alimentar', campo: 'ZF_INDCONV', icone: 'fechamento-pontos.png' },
  { rotulo: 'Crescimento diário', campo: 'CRESC_DIARIO', icone: 'fechamento-pontos.png' },
  { rotulo: 'Lucro por cabeça', campo: 'ZF_LUCCABE', icone: 'insumos-valor.png' },
];

/** The swine nursery closing. */
@Component({
  selector: 'app-suinocultura-fechamento-creche',
  templateUrl: '../../shared/fechamento/fechamento.page.html',
  styleUrl: '../../shared/fechamento/fechamento.page.scss',
  imports: IMPORTS_FECHAMENTO,
})
export class SuinoculturaFechamentoCrechePage extends FechamentoPage {
  private readonly suinocultura = inject(SuinoculturaService);

  /**
   * A subclass field is set only after the base constructor has returned, so code in that
   * constructor cannot read it yet.
   */
  protected readonly membro = fechamentoPorLotes({
    titulo: 'Fechamento crechário',
    colunas: 'colunas_sublotes',
    // The arrow function puts the request off until the list is asked for, and keeps `this` bound
    // to the page.
    listar: (filtros) => this.suinocultura.fechamento_creche(filtros),
    // The file has its own service call, separate from the one that lists.
    arquivo: (pedido) => this.suinocultura.fechamento_creche_arquivo(pedido),
    linhas: LINHAS_CRECHE,
  });
}
