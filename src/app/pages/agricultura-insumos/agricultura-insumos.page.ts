import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PesquisaPtDirective } from '../../ionic/pesquisa-pt.directive';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowDown, arrowUp, chevronBackOutline, optionsOutline } from 'ionicons/icons';
import { DataAlterada, PeriodoDatasComponent } from '../../components/periodo-datas/periodo-datas.component';
import { StatusChipComponent } from '../../components/status-chip/status-chip.component';
import { RetiradaInsumosService } from '../../services/retirada-insumos.service';
import { ApiResponse } from '../../shared/api.types';
import { avisar, removerDoCarrinho } from '../../shared/caixas-insumos';
import { diaDoValor, hojeIso, somarDiasIso } from '../../shared/datas';
import { comoLista } from '../../shared/listas';
import { formatarNumero, lerQuantidade, paraDecimal, lerDecimalBr } from '../../shared/numeros';
import {
  AgendamentoInsumos,
  CulturaInsumo,
  FiltroInsumos,
  InsumoRetirada,
  ListaInsumos,
  UnidadeRetirada,
} from '../../shared/retirada-insumos.types';
import { emFatias, MaisLinhasDirective } from '../../shared/fatias';
import { IconeLinhaDirective } from '../../components/icone/icone-linha.directive';
import { TelaFiltradaPage } from '../../shared/lista-filtrada.page';
import { Caixas } from '../../shared/caixas';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_INSUMO } from './agricultura-insumos.linhas';
import { FolhaComponent } from '../../components/folha/folha.component';
import { FolhaFiltroLimparComponent } from '../../components/folha-filtro-limpar/folha-filtro-limpar.component';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

export type Modo = 'agendamento' | 'listagem';

function registro(valor: ListaInsumos | undefined): ListaInsumos | undefined {
  return typeof valor === 'object' && valor !== null ? valor : undefined;
}
export type Ordem = 'asc' | 'desc';

/** Days before and after the screen's creation that make the default due window. */
const JANELA_DIAS = 30;
const ROTA_PASSO_2 = '/agricultura-retirada-insumos-produtos';
const TITULO_QUANTIDADE = 'Quantidade Inválida!';

/** Names compared in upper case by their UTF-16 code units (digits before letters, "Á" after "Z"). */
export function ordenarInsumos(lista: readonly InsumoRetirada[], ordem: Ordem): InsumoRetirada[] {
  const chave = (i: InsumoRetirada) => String(i.nome ?? '').toUpperCase();
  const sinal = ordem === 'asc' ? 1 : -1;
  return [...lista].sort((a, b) => {
    const x = chave(a);
    const y = chave(b);
    return x < y ? -sinal : x > y ? sinal : 0;
  });
}

/** The inputs whose name holds the text as typed (case aside); a text of blanks keeps them all. */
export function buscarNaLista(lista: readonly InsumoRetirada[], texto: string): InsumoRetirada[] {
  if (!texto.trim()) return [...lista];
  const procurado = texto.toLowerCase();
  return lista.filter((i) =>
    String(i.nome ?? '')
      .toLowerCase()
      .includes(procurado),
  );
}

/** A balance as the backend sends it (a number, or numeric text in plain or pt-BR form). */
function saldoDe(insumo: InsumoRetirada) {
  return paraDecimal(insumo.saldo) ?? lerDecimalBr(insumo.saldo);
}

function mensagemSaldo(insumo: InsumoRetirada): string {
  return `O seu saldo do insumo é de ${insumo.saldo ?? ''} ${insumo.unidade_medida ?? ''}.\n`;
}

function temQuantidade(insumo: InsumoRetirada): boolean {
  return typeof insumo.quantidade === 'number' && insumo.quantidade > 0;
}

/** A card of the list: the input and what its title shows in reservation mode. */
export interface CartaoInsumo {
  insumo: InsumoRetirada;
  /** The quantity chip's text, while the input has a quantity in the cart. */
  chip?: string;
  mais: boolean;
}

/**
 * The inputs waiting at the withdrawal sites, as a list ("Insumos a retirar") or as the first step of a
 * reservation ("Reserva de insumos"), where the member puts quantities of one site's inputs into the cart.
 * Loads at every visit with the filter in force; only the latest load's list is applied.
 */
@Component({
  selector: 'app-agricultura-insumos',
  templateUrl: './agricultura-insumos.page.html',
  styleUrl: './agricultura-insumos.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonChip,
    IonModal,
    IonList,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSearchbar,
    PesquisaPtDirective,
    IonRadio,
    IonRadioGroup,
    PeriodoDatasComponent,
    StatusChipComponent,
    IconeLinhaDirective,
    MaisLinhasDirective,
    LinhasDetalheComponent,
    FolhaComponent,
    FolhaFiltroLimparComponent,
    BlocoErroComponent,
  ],
})
export class AgriculturaInsumosPage extends TelaFiltradaPage<FiltroInsumos, InsumoRetirada[], ListaInsumos> {
  readonly linhasInsumo = LINHAS_INSUMO;
  private readonly servico = inject(RetiradaInsumosService);
  private readonly caixas = inject(Caixas);
  private readonly navCtrl = inject(NavController);

  readonly modo = signal<Modo>(
    inject(ActivatedRoute).snapshot.paramMap.get('modo') === 'agendamento' ? 'agendamento' : 'listagem',
  );
  readonly permiteAgendamento = signal(false);
  /** The inputs of the latest load, in the reply's order. */
  readonly insumos = this.dados;
  readonly insumosFiltrados = signal<InsumoRetirada[]>([]);
  readonly culturas = signal<CulturaInsumo[]>([]);
  readonly unidades = signal<UnidadeRetirada[]>([]);
  readonly unidadeSelecionada = signal<string | undefined>(undefined);
  readonly ordem = signal<Ordem>('asc');
  readonly textoBusca = signal('');

  /** The default due window, fixed when the screen is created. */
  readonly dataIni = somarDiasIso(hojeIso(), -JANELA_DIAS) ?? '';
  readonly dataFim = somarDiasIso(hojeIso(), JANELA_DIAS) ?? '';
  readonly filtroInsumos = this.filtros;
  readonly vencimentoReservaInicial = signal(this.dataIni);
  readonly vencimentoReservaFinal = signal(this.dataFim);
  /** A day picked in the reservation-due range of the filter sheet. */
  readonly definirVencimento = ({ campo, valor }: DataAlterada): void =>
    (campo === 'data_inicial' ? this.vencimentoReservaInicial : this.vencimentoReservaFinal).set(valor ?? '');

  readonly dadosDetalhes = signal<InsumoRetirada | undefined>(undefined);
  readonly quantidadeSelecionada = signal<number | string | undefined>(undefined);
  /** The reservation record of the cart; follows every cart operation. */
  readonly agendamento = computed<AgendamentoInsumos>(() => this.servico.getAgendamento());

  readonly isAdicionarOpen = signal(false);
  readonly isDetalhesOpen = signal(false);

  /** Set by the add sheet's other-site notice: step 2 opens when the sheet has closed. */
  private passo2AoFechar = false;

  /** The cart's site; follows every cart operation. */
  readonly unidadeNome = computed(() => this.agendamento().unidadeNome);
  private readonly carrinhoVazio = computed(() => this.servico.getProdutos().length === 0);

  readonly reservando = computed(() => this.modo() === 'agendamento' && this.permiteAgendamento());

  /** Unit-first rule: in a reservation with several units, nothing is listed until one is chosen. */
  readonly verificaOcultarInsumosSelecaoUnidade = computed(
    () => this.reservando() && this.unidades().length > 1 && !this.unidadeSelecionada(),
  );

  /** The other-site notice: the cart holds inputs of a site other than the chosen unit. */
  readonly exibeMensagemUnidadeSelecionada = computed(() => {
    const unidadeNome = this.unidadeNome();
    const escolhida = this.unidadeSelecionada();
    if (this.unidades().length <= 1 || !unidadeNome || this.modo() !== 'agendamento' || !escolhida)
      return false;
    const unidade = this.unidades().find((u) => String(u.id ?? '') === escolhida);
    return unidade !== undefined && unidade.nome !== unidadeNome;
  });

  readonly cartoes = computed<CartaoInsumo[]>(() => {
    // A cart operation gives a listed input its quantity: the chips follow the cart.
    this.servico.getProdutos();
    const reservando = this.reservando();
    return this.insumosFiltrados().map((insumo) => ({
      insumo,
      chip: reservando && temQuantidade(insumo) ? formatarNumero(insumo.quantidade) : undefined,
      mais: reservando && !(typeof insumo.quantidade === 'number' && insumo.quantidade >= 1),
    }));
  });

  /** The cards built so far: a long list shows at once, the rest is built as the member scrolls. */
  readonly linhas = emFatias(this.cartoes);
  protected readonly iconeMais = addCircleOutline;

  readonly mostraBarra = computed(() => this.insumos().length > 0 || !this.carrinhoVazio());

  /** The quantity field's text: a number set by the buttons in pt-BR form, a typed text as typed. */
  readonly textoQuantidade = computed(() => {
    const valor = this.quantidadeSelecionada();
    return typeof valor === 'number' ? formatarNumero(valor) : (valor ?? '');
  });

  constructor() {
    super(
      {
        cultura: '',
        pagamentoAntecipado: undefined,
        idUnidade: '',
        vencimentoReservaInicial: '',
        vencimentoReservaFinal: '',
      },
      [],
    );
    addIcons({ addCircleOutline, arrowDown, arrowUp, chevronBackOutline, optionsOutline });
  }

  /** Site rule: an input can go into the cart when the cart is empty or holds inputs of its site. */
  permiteIncluir(insumo: InsumoRetirada): boolean {
    const unidadeNome = this.unidadeNome();
    return !unidadeNome || unidadeNome === insumo.local_retirada_nome;
  }

  temQuantidade = temQuantidade;

  carregar(): void {
    this.buscar();
  }

  /**
   * Loads the inputs of the filter in force: the due window goes only with "A vencer" (and the filter then
   * holds the days sent); the cultures and units are asked until a reply brings them.
   */
  override buscar(): void {
    this.insumosFiltrados.set([]);
    this.textoBusca.set('');
    const filtro = { ...this.filtroInsumos() };
    if (filtro.pagamentoAntecipado === false) {
      const inicial = diaDoValor(this.vencimentoReservaInicial());
      const final = diaDoValor(this.vencimentoReservaFinal());
      if (inicial) filtro.vencimentoReservaInicial = inicial;
      if (final) filtro.vencimentoReservaFinal = final;
    } else {
      filtro.vencimentoReservaInicial = '';
      filtro.vencimentoReservaFinal = '';
    }
    this.filtroInsumos.set(filtro);
    super.buscar();

    if (!this.culturas().length) {
      this.servico.lista_culturas().subscribe((resposta) => {
        const lista = resposta.status ? resposta.dados?.culturas : undefined;
        if (lista != null) this.culturas.set(comoLista(lista));
      });
    }
    if (!this.unidades().length) {
      this.servico.lista_unidades().subscribe((resposta) => {
        const lista = resposta.status ? resposta.dados?.unidades : undefined;
        if (lista != null) this.unidades.set(comoLista(lista));
      });
    }
  }

  protected consultar(filtro: FiltroInsumos) {
    return this.servico.lista_insumos(filtro);
  }

  /** The listed inputs, each with the quantity the cart holds of it. */
  protected lerDados(resposta: ApiResponse<ListaInsumos>): InsumoRetirada[] {
    const lista = comoLista<InsumoRetirada>(registro(resposta.dados)?.insumos);
    for (const entrada of this.servico.getProdutos()) {
      const listado = lista.find((insumo) => insumo.id === entrada.id);
      if (listado) listado.quantidade = entrada.quantidade;
    }
    return lista;
  }

  /** A list says whether the member may book; the cards show it in the order chosen. */
  protected override lerResposta(resposta: ApiResponse<ListaInsumos>): void {
    const dados = registro(resposta.dados);
    if (!resposta.status || !dados) return;
    this.permiteAgendamento.set(dados.permite_agendamento === true);
    if (dados.insumos != null) this.insumosFiltrados.set(ordenarInsumos(this.insumos(), this.ordem()));
  }

  alteraUnidade(valor: unknown): void {
    const id = valor == null ? '' : String(valor);
    this.unidadeSelecionada.set(id);
    this.filtroInsumos.update((filtro) => ({ ...filtro, idUnidade: id }));
    this.carregar();
  }

  buscarInsumos(texto: string | null | undefined): void {
    this.textoBusca.set(texto ?? '');
    this.insumosFiltrados.set(ordenarInsumos(buscarNaLista(this.insumos(), texto ?? ''), this.ordem()));
  }

  mudaOrdem(): void {
    this.ordem.update((ordem) => (ordem === 'asc' ? 'desc' : 'asc'));
    this.insumosFiltrados.update((lista) => ordenarInsumos(lista, this.ordem()));
  }

  alterarModo(modo: Modo): void {
    if (modo === 'agendamento' && !this.permiteAgendamento()) return;
    this.modo.set(modo);
    if (this.verificaOcultarInsumosSelecaoUnidade()) {
      this.insumosFiltrados.set([]);
      this.textoBusca.set('');
    } else if (this.unidades().length > 1 && !this.unidadeSelecionada()) {
      this.insumosFiltrados.set(ordenarInsumos(this.insumos(), this.ordem()));
      this.textoBusca.set('');
    }
  }

  openAdicionar(insumo: InsumoRetirada): void {
    this.quantidadeSelecionada.set(temQuantidade(insumo) ? insumo.quantidade : undefined);
    this.dadosDetalhes.set(insumo);
    if (this.reservando()) this.isAdicionarOpen.set(true);
    else this.isDetalhesOpen.set(true);
  }

  /** The quantity field as typed. */
  digitarQuantidade(valor: string | null | undefined): void {
    this.quantidadeSelecionada.set(valor ?? '');
  }

  diminuirQtd(): void {
    const atual = lerQuantidade(this.quantidadeSelecionada());
    this.quantidadeSelecionada.set(!atual || atual.lte(0) ? 0 : atual.minus(1).toNumber());
  }

  aumentarQtd(): void {
    const insumo = this.dadosDetalhes();
    if (!insumo) return;
    const atual = lerQuantidade(this.quantidadeSelecionada());
    const saldo = saldoDe(insumo);
    if (!atual || atual.eq(0)) {
      this.quantidadeSelecionada.set(1);
    } else if (saldo && atual.gte(saldo)) {
      this.quantidadeSelecionada.set(saldo.toNumber());
      void avisar(this.caixas, TITULO_QUANTIDADE, mensagemSaldo(insumo));
    } else {
      this.quantidadeSelecionada.set(atual.plus(1).toNumber());
    }
  }

  adicionar(): void {
    const insumo = this.dadosDetalhes();
    if (!insumo) return;
    const quantidade = lerQuantidade(this.quantidadeSelecionada());
    if (quantidade?.eq(0)) {
      this.removerProduto();
      return;
    }
    const mensagens: string[] = [];
    const saldo = saldoDe(insumo);
    if (!quantidade) mensagens.push('Informe a quantidade que deseja retirar.\n');
    else if (quantidade.lt(0)) mensagens.push('A quantidade mínima é 0. \n');
    else if (saldo && quantidade.gt(saldo)) mensagens.push(mensagemSaldo(insumo));
    const unidadeNome = this.agendamento().unidadeNome;
    if (unidadeNome && unidadeNome !== insumo.local_retirada_nome) {
      mensagens.push('Você só pode incluir insumos com o mesmo local de retirada no pedido.\n');
    }
    if (mensagens.length || !quantidade) {
      void avisar(this.caixas, TITULO_QUANTIDADE, mensagens.join(''));
      return;
    }
    insumo.quantidade = quantidade.toNumber();
    this.servico.addProduto(insumo);
    this.closeAdicionar();
  }

  removerProduto(): void {
    void this.perguntarRemocao();
  }

  private async perguntarRemocao(): Promise<void> {
    const insumo = this.dadosDetalhes();
    if (insumo && (await removerDoCarrinho(this.caixas, this.servico, insumo))) this.closeAdicionar();
  }

  closeAdicionar(): void {
    this.isAdicionarOpen.set(false);
    this.quantidadeSelecionada.set(undefined);
  }

  /** However the add sheet closed, its quantity field is emptied. */
  adicionarFechado(): void {
    this.closeAdicionar();
    if (!this.passo2AoFechar) return;
    this.passo2AoFechar = false;
    this.abrirPasso2();
  }

  agendarRetirada(): void {
    if (!this.servico.getProdutos().length) {
      void avisar(
        this.caixas,
        'Nenhum insumo selecionado!',
        'Para criar um agendamento é necessário selecionar ao menos um insumo.',
      );
      return;
    }
    this.abrirPasso2();
  }

  abrirPasso2(): void {
    void this.navCtrl.navigateForward(ROTA_PASSO_2);
  }

  /** The add sheet's other-site notice: step 2 opens once the sheet has gone, so nothing of it stays over it. */
  verCarrinho(): void {
    this.passo2AoFechar = true;
    this.closeAdicionar();
  }

  abrirModalFiltro(): void {
    this.isFilterOpen.set(true);
  }

  definirCultura(valor: unknown): void {
    this.filtroInsumos.update((filtro) => ({ ...filtro, cultura: valor == null ? '' : String(valor) }));
  }

  definirPagamento(valor: unknown): void {
    this.filtroInsumos.update((filtro) => ({
      ...filtro,
      pagamentoAntecipado: typeof valor === 'boolean' ? valor : undefined,
    }));
  }

  filtrarInsumos(): void {
    this.filtrar();
  }

  limparFiltro(): void {
    this.filtroInsumos.set({
      cultura: '',
      pagamentoAntecipado: undefined,
      idUnidade: this.unidadeSelecionada(),
      vencimentoReservaInicial: '',
      vencimentoReservaFinal: '',
    });
    this.vencimentoReservaInicial.set(this.dataIni);
    this.vencimentoReservaFinal.set(this.dataFim);
    this.carregar();
    this.isFilterOpen.set(false);
  }
}
