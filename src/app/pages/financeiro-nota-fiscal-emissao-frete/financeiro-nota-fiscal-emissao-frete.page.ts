/*
 * Runs the freight and payment step: the member picks modality, payment form and means, and fills
 * in vehicle, carrier and volumes, which end up in the draft held by RascunhoNfeService. On entry
 * the activity is checked, an invoice being edited is merged into the draft once, and working
 * copies are taken from it; the reply with the choice lists selects codes and runs their rules.
 * Picks pass through escolher or definirEscolha to aplicarRegra, typed fields through alterar. The
 * draft and working records are not signals, so redesenhar must follow their changes. Going on
 * writes the records, checks the freight rules and opens the summary.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { ModalController } from '../../ionic/sobreposicoes';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { CampoTextoComponent } from '../../components/campo-texto/campo-texto.component';
import { EscolhaComponent } from '../../components/escolha/escolha.component';
import { searchOutline } from 'ionicons/icons';
import { CabecalhoNfeComponent } from '../../components/cabecalho-nfe/cabecalho-nfe.component';
import { EscolhaCodigoComponent } from '../../components/escolha-codigo/escolha-codigo.component';
import { FolhaBuscaTransporteComponent } from '../../components/folha-busca-transporte/folha-busca-transporte.component';
import { BuscaRegistros } from '../../shared/busca-registros';
import { AtividadeNfeService } from '../../services/atividade-nfe.service';
import { NfeService } from '../../services/nfe.service';
import { RascunhoNfeService } from '../../services/rascunho-nfe.service';
import { Caixas, avisarRegra } from '../../shared/caixas';
import { formatCurrency, reescreverCampo, somenteDigitos } from '../../shared/mascaras';
import { comoLista } from '../../shared/listas';
import { CodigoValor, NfeRascunho, TransportadorNfe, VeiculoNfe, Volumes } from '../../shared/nfe.types';
import { abrirCadastroTransporte } from '../../shared/abrir-cadastro-transporte';
import {
  carregarCidades,
  Cidade,
  Estado,
  novoTransportador,
  novoVeiculo,
  TransportadorCadastro,
  VeiculoCadastro,
} from '../../shared/transporte-nfe';
import {
  Emissor,
  comNfeEditar,
  regrasFrete,
  transportadorDaModalidade,
  transportadorVazio,
  veiculoVazio,
  volumesVazios,
} from './regras-frete';
import { CargaAtual, UltimaCarga } from '../../shared/carga';

/**
 * Names the three coded choices. Each has a list of entries, a signal with the shown code and a
 * rule; lista, sinal and aplicarRegra do the mapping, so a new choice needs a branch in all three.
 */
type Escolha = 'modalidade' | 'forma' | 'meio';
const CASAS_PESO = 3;

/** Step 5 of the invoice wizard: freight (modality, vehicle, carrier, volumes) and payment. */
@Component({
  selector: 'app-financeiro-nota-fiscal-emissao-frete',
  templateUrl: './financeiro-nota-fiscal-emissao-frete.page.html',
  styleUrl: './financeiro-nota-fiscal-emissao-frete.page.scss',
  imports: [
    CabecalhoNfeComponent,
    EscolhaCodigoComponent,
    IonContent,
    IonInput,
    CampoTextoComponent,
    EscolhaComponent,
    IonButton,
    IonIcon,
    FolhaBuscaTransporteComponent,
  ],
})
export class FinanceiroNotaFiscalEmissaoFretePage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly caixas = inject(Caixas);
  private readonly modalCtrl = inject(ModalController);
  private readonly nfeService = inject(NfeService);
  private readonly rascunhoNfe = inject(RascunhoNfeService);
  private readonly atividadeNfe = inject(AtividadeNfeService);
  protected readonly icones = { searchOutline };

  readonly atividade = signal('');
  /** The draft as it stands. */
  get nfe(): NfeRascunho {
    // Read from the service on each access, so a replaced draft is seen at once. It is not a
    // signal: a computed value that uses it must also read revisao.
    return this.rascunhoNfe.getNfe();
  }
  readonly modalidadesFrete = signal<CodigoValor[]>([]);
  /**
   * Undefined until a reply brings the list, unlike the modalities, which start as an empty list.
   */
  readonly formasPagamento = signal<CodigoValor[] | undefined>(undefined);
  readonly meiosPagamento = signal<CodigoValor[] | undefined>(undefined);
  /**
   * Comes with the choice lists and stays undefined until then; the modality rule and the final
   * check both receive it.
   */
  dadosCooperado?: Emissor;
  readonly estados = signal<Estado[] | undefined>(undefined);
  readonly cidades = signal<Cidade[] | undefined>(undefined);
  /**
   * This and the next two signals hold the code shown as chosen; undefined means nothing is
   * selected.
   */
  readonly idModalidadeFrete = signal<string | undefined>(undefined);
  readonly idFormaPagamento = signal<string | undefined>(undefined);
  readonly idMeioPagamento = signal<string | undefined>(undefined);
  readonly descricaoPagamento = signal('');
  readonly dadosAdicionais = signal('');
  /**
   * These three are the form's working records. They may be replaced as a whole, but alterar
   * recognises them by identity, so a caller has to pass the current object and not a copy.
   */
  dadosVeiculo: VeiculoNfe = veiculoVazio();
  dadosTransportador: TransportadorNfe = transportadorVazio();
  dadosVolumes: Volumes = volumesVazios();
  readonly carregado = signal(false);
  /** Redrawn after each change of the working records (plain objects shared with the draft). */
  readonly revisao = signal(0);

  /**
   * The activity is blank until carregarDados writes it in; the searches spread these objects when
   * they run, so they send the values of that moment.
   */
  readonly filtroVeiculos = { atividade: '', status: 'ativos' };
  readonly filtroTransportador = { atividade: '', idestado: '', cpf_cnpj: '', nome: '', status: 'ativos' };
  /** The vehicle search sheet: the plate is searched. */
  readonly buscaVeiculos = new BuscaRegistros<VeiculoCadastro>({
    consultar: () => this.nfeService.buscaVeiculos({ ...this.filtroVeiculos }),
    lista: 'veiculos',
    chave: (v) => v.idcooperado_nfe_veiculo,
    camposBusca: (v) => [v.placa],
  });
  /** The carrier search sheet: the tax number and the name are searched. */
  readonly buscaTransportadores = new BuscaRegistros<TransportadorCadastro>({
    consultar: () => this.nfeService.buscaTransportadores({ ...this.filtroTransportador }),
    lista: 'transportadores',
    chave: (t) => t.idcooperado_nfe_transportador,
    camposBusca: (t) => [t.cpf_cnpj, t.nome],
  });
  private readonly cargas = new UltimaCarga();

  /** The means choice shows for forms "0" and "1", and whenever a form is chosen and the draft's means has no code. */
  readonly mostraMeio = computed(() => {
    // Read for its dependency alone, and before any condition, so that a change of the draft's
    // means recomputes this value. With form "2" and no means code the result is true; once a
    // means code is set and redesenhar runs, it turns false.
    this.revisao();
    const forma = this.idFormaPagamento();
    return forma === '0' || forma === '1' || (!!forma && !this.nfe?.meioPagamento.codigo);
  });

  ionViewWillEnter(): void {
    void this.carregarDados();
  }

  async carregarDados(): Promise<void> {
    // Taken before the wait, so that a later entry can outdate this run.
    const atual = this.cargas.nova();
    const atividade = this.route.snapshot.paramMap.get('atividade') ?? '';
    const aceita = await this.atividadeNfe.verificaAtividadeEmissao(atividade);
    // The screen may have been entered again during the check; an outdated or refused run stops
    // here, before it touches the draft or the fields.
    if (!aceita || !atual()) return;
    this.atividade.set(atividade);
    this.filtroVeiculos.atividade = atividade;
    this.filtroTransportador.atividade = atividade;
    this.carregaDadosComplementares(atual, this.nfe);
    const editar = this.rascunhoNfe.getNfeEditar();
    // The flag lives in the draft service, so it outlasts this page. Without it, coming back to
    // the step would merge the edited invoice again over what was changed here.
    if (editar && !this.rascunhoNfe.freteEditarPopulado) {
      this.rascunhoNfe.atualizaNfe(comNfeEditar(this.nfe, editar));
      this.rascunhoNfe.freteEditarPopulado = true;
    }
    const nfe = this.nfe;
    // The form edits its own copies and writes each change into the draft.
    this.dadosVeiculo = { ...nfe.veiculo };
    this.dadosTransportador = { ...nfe.transportador };
    this.dadosVolumes = { ...nfe.volumes };
    if (nfe.meioPagamento.descricaoPagamento)
      this.descricaoPagamento.set(nfe.meioPagamento.descricaoPagamento);
    if (nfe.meioPagamento.dadosAdicionais) this.dadosAdicionais.set(nfe.meioPagamento.dadosAdicionais);
    // The city choices depend on the state, so a carrier that already has one needs its list at
    // once.
    if (this.dadosTransportador.idestado)
      carregarCidades(this.nfeService, this.dadosTransportador.idestado, this.cidades);
    // Set without waiting for the choice lists, which fill their signals when the reply comes.
    this.carregado.set(true);
    this.redesenhar();
  }

  /**
   * Fetches the choice lists and fits the codes to them. A form or means the draft already has is
   * shown without its rule; where it has none, the operation's code is set with its rule. The
   * modality is kept aside and applied near the end.
   */
  private carregaDadosComplementares(atual: CargaAtual, nfe: NfeRascunho): void {
    this.modalidadesFrete.set([]);
    this.nfeService
      .buscaDadosComplementares()
      .pipe(this.cargas.ultima(atual))
      .subscribe((resposta) => {
        const dados = resposta.dados as Record<string, unknown> | undefined;
        if (!resposta.status || !dados) return;
        let modalidade: unknown;
        if ('modalidades_frete' in dados) {
          this.modalidadesFrete.set(comoLista(dados['modalidades_frete']));
          // An empty code becomes undefined, so the modality is left alone below unless the
          // operation supplies one.
          modalidade = nfe.modalidadeFrete.codigo || undefined;
        }
        if ('formas_pagamento' in dados) {
          this.formasPagamento.set(comoLista(dados['formas_pagamento']));
          if (nfe.formaPagamento.codigo) this.mostrarCodigo('forma', nfe.formaPagamento.codigo);
        }
        if ('meios_pagamento' in dados) {
          this.meiosPagamento.set(comoLista(dados['meios_pagamento']));
          if (nfe.meioPagamento.codigo) this.mostrarCodigo('meio', nfe.meioPagamento.codigo);
        }
        // The lists have to be in their signals by now, because definirEscolha drops a code it
        // does not find in its list.
        if (!nfe.formaPagamento.codigo && nfe.operacao.indformapag)
          this.definirEscolha('forma', nfe.operacao.indformapag);
        if (!nfe.meioPagamento.codigo && nfe.operacao.meiopag)
          this.definirEscolha('meio', nfe.operacao.meiopag);
        if (!nfe.modalidadeFrete.codigo && nfe.operacao.mod_frete) modalidade = nfe.operacao.mod_frete;
        if (dados['dados_cooperado']) this.dadosCooperado = dados['dados_cooperado'] as Emissor;
        if ('estados' in dados) this.estados.set(comoLista(dados['estados']));
        // Must come after dadosCooperado is stored, since the modality's rule passes it on to work
        // out the carrier.
        if (modalidade !== undefined) this.definirEscolha('modalidade', String(modalidade));
        this.redesenhar();
      });
  }

  private lista(escolha: Escolha): CodigoValor[] | undefined {
    return escolha === 'modalidade'
      ? this.modalidadesFrete()
      : escolha === 'forma'
        ? this.formasPagamento()
        : this.meiosPagamento();
  }

  /**
   * Returns the signal itself, not its value, so callers can both read and set the shown code.
   */
  private sinal(escolha: Escolha) {
    return escolha === 'modalidade'
      ? this.idModalidadeFrete
      : escolha === 'forma'
        ? this.idFormaPagamento
        : this.idMeioPagamento;
  }

  /** A code the draft already holds, shown without its rule; an unlisted one selects nothing. */
  private mostrarCodigo(escolha: 'forma' | 'meio', codigo: string): void {
    const listado = this.lista(escolha)?.some((e) => e.codigo === codigo);
    this.sinal(escolha).set(listado ? codigo : undefined);
    // The code also leaves the draft, so the screen and the draft agree that nothing is chosen.
    if (!listado) {
      if (escolha === 'forma') this.rascunhoNfe.removeFormaPagamento();
      else this.rascunhoNfe.removeMeioPagamento();
    }
  }

  /**
   * The screen sets a choice: its rule runs when the value differs from the one shown (the member's own pick
   * comes through `escolher`). A code not among the listed entries selects nothing and leaves the part without code.
   */
  definirEscolha(escolha: Escolha, codigo: string): void {
    const sinal = this.sinal(escolha);
    // A list that has not arrived counts as not holding the code, so a choice set too early is
    // cleared rather than kept for later.
    if (!this.lista(escolha)?.some((e) => e.codigo === codigo)) {
      sinal.set(undefined);
      if (escolha === 'modalidade') this.rascunhoNfe.removeModalidadeFrete();
      else if (escolha === 'forma') this.rascunhoNfe.removeFormaPagamento();
      else this.rascunhoNfe.removeMeioPagamento();
      this.redesenhar();
      return;
    }
    // A repeated code stops here, so its rule does not run again over fields the member has since
    // changed.
    if (sinal() === codigo) return;
    sinal.set(codigo);
    this.aplicarRegra(escolha, codigo);
  }

  /** The member picked a value (`ionChange`). */
  escolher(escolha: Escolha, codigo: unknown): void {
    // A control that reports the code already shown ends here. The list is not checked: for an
    // unlisted code the rule finds no entry and leaves the draft as it was.
    if (typeof codigo !== 'string' || codigo === this.sinal(escolha)()) return;
    this.sinal(escolha).set(codigo);
    this.aplicarRegra(escolha, codigo);
  }

  /**
   * The rules change the draft and plain records, which no signal notices, hence the redraw after
   * them.
   */
  private aplicarRegra(escolha: Escolha, codigo: string): void {
    if (escolha === 'modalidade') this.selecionaModalidadeFrete(codigo);
    else if (escolha === 'forma') this.selecionaFormaPagamento(codigo);
    else this.selecionaMeioPagamento(codigo);
    this.redesenhar();
  }

  /**
   * The order counts: the old carrier is cleared, the modality stored, the carrier that belongs to
   * it filled in, and code "9" empties everything last.
   */
  selecionaModalidadeFrete(codigo: string): void {
    const entrada = this.modalidadesFrete().find((e) => e.codigo === codigo);
    if (!entrada || !this.nfe) return;
    // When the screen opens again with the draft's own code, the carrier already entered is kept;
    // a different code discards it.
    if (this.nfe.modalidadeFrete.codigo !== codigo) this.resetaDadosTransportador();
    this.rascunhoNfe.setModalidadeFrete(entrada);
    const doTransporte = transportadorDaModalidade(codigo, this.nfe, this.dadosCooperado);
    // Copied, so that typing in the form does not alter the source record. With no carrier for
    // this modality the current one stays.
    if (doTransporte) this.dadosTransportador = { ...doTransporte };
    // Comes after the carrier was filled in, so the clearing wins. Vehicle and volumes are emptied
    // in the working records here; avancar writes the vehicle to the draft, and the volumes once
    // the rules pass.
    if (codigo === '9') {
      this.resetaDadosTransportador();
      this.dadosVeiculo = veiculoVazio();
      this.dadosVolumes = volumesVazios();
    }
    if (this.dadosTransportador.idestado)
      carregarCidades(this.nfeService, this.dadosTransportador.idestado, this.cidades);
  }

  /**
   * Clears the working record and the draft together; otherwise avancar would write the old
   * carrier back.
   */
  private resetaDadosTransportador(): void {
    this.dadosTransportador = transportadorVazio();
    this.rascunhoNfe.removeTransportador();
  }

  selecionaFormaPagamento(codigo: string): void {
    const entrada = this.formasPagamento()?.find((e) => e.codigo === codigo);
    if (!entrada) return;
    // Form "9" forces means "90" with its own rule. If "90" is not among the listed means,
    // definirEscolha leaves the draft without a means instead.
    if (codigo === '9') this.definirEscolha('meio', '90');
    this.rascunhoNfe.setFormaPagamento(entrada);
  }

  selecionaMeioPagamento(codigo: string): void {
    const entrada = this.meiosPagamento()?.find((e) => e.codigo === codigo);
    if (!entrada || !this.nfe) return;
    // Has to precede the write below, which reads the signal: code "99" with no description in the
    // draft is stored with "Outros".
    if (codigo === '99' && !this.nfe.meioPagamento.descricaoPagamento) this.descricaoPagamento.set('Outros');
    // The entry is spread first, so the two texts on the screen win over fields of the same name
    // in it.
    this.rascunhoNfe.setMeioPagamento({
      ...entrada,
      descricaoPagamento: this.descricaoPagamento(),
      dadosAdicionais: this.dadosAdicionais(),
    });
  }

  /** A payment text as typed: kept in the draft's means at once, as the vehicle's and carrier's fields are. */
  digitarPagamento(campo: 'descricaoPagamento' | 'dadosAdicionais', valor: string): void {
    // Both places are written: the signal feeds later choices of a means, and the spread below
    // keeps the code while one text changes.
    (campo === 'descricaoPagamento' ? this.descricaoPagamento : this.dadosAdicionais).set(valor);
    this.rascunhoNfe.setMeioPagamento({ ...this.nfe.meioPagamento, [campo]: valor });
  }

  /** A field of the vehicle, carrier or volumes form; the draft takes a copy at once, so a way back keeps it. */
  alterar(registro: object, campo: string, valor: unknown): void {
    // Changed in place, so the object keeps its identity for the comparisons below. A record that
    // is none of the three is changed but does not reach the draft.
    (registro as Record<string, unknown>)[campo] = valor;
    if (registro === this.dadosVeiculo) this.rascunhoNfe.setVeiculo({ ...this.dadosVeiculo });
    else if (registro === this.dadosTransportador)
      this.rascunhoNfe.setTransportador({ ...this.dadosTransportador });
    else if (registro === this.dadosVolumes) this.rascunhoNfe.setVolumes({ ...this.dadosVolumes });
    this.redesenhar();
  }

  /**
   * The bare call inside is the imported function, not this method. The field is rewritten with
   * the filtered value, so what is shown and what is stored stay equal.
   */
  somenteDigitos(registro: object, campo: string, evento: Event): void {
    const valor = somenteDigitos((evento.target as HTMLIonInputElement | null)?.value);
    reescreverCampo(evento, valor);
    this.alterar(registro, campo, valor);
  }

  decimal(registro: object, campo: string, evento: Event): void {
    // The same formatted value goes into the field and the record, so the draft holds what the
    // member sees.
    const valor = formatCurrency((evento.target as HTMLIonInputElement | null)?.value, CASAS_PESO);
    reescreverCampo(evento, valor);
    this.alterar(registro, campo, valor);
  }

  /** The member's choice of the carrier's state: another state clears the city and loads that state's cities. */
  escolherEstadoTransportador(idestado: unknown): void {
    // Without this, a control repeating the current state would wipe the chosen city.
    if (this.dadosTransportador.idestado === idestado) return;
    this.alterar(this.dadosTransportador, 'idestado', idestado);
    // The old city belongs to the former state and would otherwise remain in the draft next to the
    // new one.
    this.alterar(this.dadosTransportador, 'idcidade_ibge', '');
    carregarCidades(this.nfeService, idestado, this.cidades);
  }

  /**
   * Stores the payment texts, vehicle and carrier first, then checks the rules, so these entries
   * remain in the draft even when a rule stops the member here.
   */
  avancar(): void {
    const meio = { ...this.nfe.meioPagamento, dadosAdicionais: this.dadosAdicionais() };
    this.rascunhoNfe.setMeioPagamento(meio);
    this.rascunhoNfe.setVeiculo(this.dadosVeiculo);
    this.rascunhoNfe.setTransportador(this.dadosTransportador);
    // The rules read the volumes as typed, before they are written into the draft.
    const nfe = { ...this.nfe, volumes: this.dadosVolumes };
    // The description is passed separately because the draft's means may not hold the shown text
    // yet; it is written just below, for code "99".
    const erro = regrasFrete(nfe, this.descricaoPagamento(), this.dadosCooperado, this.dadosTransportador);
    // Placed before the error check, so the text is kept when the step is refused.
    if (meio.codigo === '99' && this.descricaoPagamento())
      this.rascunhoNfe.setMeioPagamento({ ...meio, descricaoPagamento: this.descricaoPagamento() });
    if (erro) {
      void avisarRegra(this.caixas, erro);
      return;
    }
    this.rascunhoNfe.setVolumes(this.dadosVolumes);
    // The activity is one segment of the path, so it is encoded; a slash in it would otherwise
    // split the route.
    void this.router.navigateByUrl(
      '/financeiro-nota-fiscal-emissao-resumo/' + encodeURIComponent(this.atividade()),
    );
  }

  cancelarEmissao(): void {
    void this.atividadeNfe.cancelarEmissao(this.atividade());
  }

  togglePlaca(isOpen: boolean): void {
    // The same call opens and closes the sheet, depending on the flag.
    this.buscaVeiculos.abrir(isOpen);
  }

  toggleCNPJ(isOpen: boolean): void {
    this.buscaTransportadores.abrir(isOpen);
  }

  addVeiculo(): void {
    // The states come with the choice lists; before that the registration form gets an empty list.
    const abertura = {
      registro: novoVeiculo(),
      estados: this.estados() ?? [],
      atividade: this.atividade(),
      modo: 'emissao',
    };
    // The callback loads the search again, so a newly registered vehicle can show up in the sheet.
    void abrirCadastroTransporte(this.modalCtrl, 'veiculo', abertura, () => this.buscaVeiculos.carregar());
  }

  addTransportador(): void {
    const abertura = {
      registro: novoTransportador(),
      estados: this.estados() ?? [],
      atividade: this.atividade(),
      modo: 'emissao',
    };
    void abrirCadastroTransporte(this.modalCtrl, 'transportador', abertura, () =>
      this.buscaTransportadores.carregar(),
    );
  }

  /** The chosen vehicle becomes the draft's; with no radio chosen nothing happens and the sheet stays. */
  selecionaVeiculo(): void {
    const veiculo = this.buscaVeiculos.selecionado();
    if (!veiculo) return;
    // The draft first takes the whole record found, while the form keeps six of its fields; the
    // next change or avancar then writes the form's version over it.
    this.rascunhoNfe.setVeiculo(veiculo);
    const { idcooperado_nfe_veiculo, placa, marca, modelo, idestado, rntrc } = veiculo;
    this.dadosVeiculo = { idcooperado_nfe_veiculo, placa, marca, modelo, idestado, rntrc };
    this.buscaVeiculos.aberta.set(false);
    this.redesenhar();
  }

  /**
   * Works like selecionaVeiculo: with nothing selected the sheet stays open and the draft is
   * untouched.
   */
  selecionaTransportador(): void {
    const transportador = this.buscaTransportadores.selecionado();
    if (!transportador) return;
    this.rascunhoNfe.setTransportador(transportador);
    const {
      idcooperado_nfe_transportador,
      nome,
      cpf_cnpj,
      inscricao_estadual,
      idcidade_ibge,
      idestado,
      logradouro,
    } = transportador;
    this.dadosTransportador = {
      idcooperado_nfe_transportador,
      nome,
      cpf_cnpj,
      inscricao_estadual,
      idcidade_ibge,
      idestado,
      logradouro,
    };
    // The city came with the record and needs its state's list to be shown by name; a carrier
    // without a state leaves the loaded list as it is.
    if (idestado) carregarCidades(this.nfeService, idestado, this.cidades);
    this.buscaTransportadores.aberta.set(false);
    this.redesenhar();
  }

  private redesenhar(): void {
    // The number itself carries no meaning; a new value is what makes readers of the signal run
    // again.
    this.revisao.update((n) => n + 1);
  }
}
