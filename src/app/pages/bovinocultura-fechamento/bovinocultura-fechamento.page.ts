/*
 * Sets up the shared closing screen for milk. The class adds no methods: it hands its base class
 * one configuration object with the titles, the month filter, the detail rows and two callbacks,
 * one that fetches the closings and one that titles a lot. Template and styles are those of the
 * shared screen, so a change there reaches this page too.
 */
import { Component, inject } from '@angular/core';
import { BovinoculturaService } from '../../services/bovinocultura.service';
import {
  comoEnviado,
  FechamentoPage,
  IMPORTS_FECHAMENTO,
  MembroFechamento,
} from '../../shared/fechamento/fechamento.page';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

/**
 * Rows are kept in display order. Each reads one backend field by its exact name, and `antes` and
 * `depois` carry their own spaces, so "R$ " and " litros" do not stick to the number.
 */
export const LINHAS_LEITE: readonly LinhaDetalhe[] = [
  {
    rotulo: 'Valor líquido',
    campo: 'ZF_WRBTR_ATUAL',
    antes: 'R$ ',
    formato: 'valor',
    icone: 'insumos-valor.png',
  },
  {
    rotulo: 'Quantidade entregue',
    campo: 'ZF_LITROS',
    formato: 'numero',
    depois: ' litros',
    icone: 'bovinocultura-quantidade.png',
  },
  { rotulo: 'CCS', campo: 'ZF_CCS', formato: 'numero', icone: 'bovinocultura-ccs.png' },
  {
    rotulo: 'Contagem bacteriana',
    campo: 'ZF_CTG_BACT',
    formato: 'numero',
    icone: 'bovinocultura-contagem.png',
  },
  { rotulo: 'Preço por litro', campo: 'ZF_WRBTR_LT', formato: 'valor', icone: 'opcoes-venda-valor.png' },
];

/** The milk closing, by month; its settlements have no document. */
@Component({
  selector: 'app-bovinocultura-fechamento',
  templateUrl: '../../shared/fechamento/fechamento.page.html',
  styleUrl: '../../shared/fechamento/fechamento.page.scss',
  imports: IMPORTS_FECHAMENTO,
})
export class BovinoculturaFechamentoPage extends FechamentoPage {
  private readonly bovinocultura = inject(BovinoculturaService);

  /**
   * Assigned after the base constructor has finished, as with any subclass field, so base code
   * must not read it while constructing.
   */
  protected readonly membro: MembroFechamento = {
    titulo: 'Fechamento',
    tituloGrafico: 'Comparação entre datas',
    cartao: 'leite',
    filtro: {
      titulo: 'Filtrar por mês',
      tipo: 'meses',
      campos: [
        { campo: 'mes_ano_de', rotulo: 'Data inicial' },
        { campo: 'mes_ano_ate', rotulo: 'Data final' },
      ],
    },
    colunas: 'colunas',
    // An arrow function keeps `this` bound to the page when the base class calls it; the filter
    // goes to the service unchanged.
    listar: (filtros) => this.bovinocultura.fechamento(filtros),
    tituloDetalhes: (lote) => comoEnviado(lote.ZF_MAKTX),
    linhas: LINHAS_LEITE,
    alturaCategorias: 0.5,
  };
}
