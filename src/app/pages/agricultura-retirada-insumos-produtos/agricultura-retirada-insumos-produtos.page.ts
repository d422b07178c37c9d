/*
 * Collects the property, culture and notes of a withdrawal and stores them in the reservation
 * record held by the service. The choices live in a local `form` signal, filled from that record
 * on every entry to the view, and go back to it only when `mensagemReserva` finds nothing to
 * complain about. The property and culture lists load separately, and both the test and the name
 * lookup read them, so nothing can be booked before they arrive. The record must be updated before
 * the navigation, because the booking step builds its request from the same record.
 */
import { Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { CarrinhoInsumosComponent } from '../../components/carrinho-insumos/carrinho-insumos.component';
import { RetiradaInsumosService } from '../../services/retirada-insumos.service';
import { avisar, removerDoCarrinho } from '../../shared/caixas-insumos';
import { comoLista } from '../../shared/listas';
import {
  AgendamentoInsumos,
  CulturaInsumo,
  InsumoRetirada,
  PropriedadeRetirada,
} from '../../shared/retirada-insumos.types';
import { Caixas } from '../../shared/caixas';

export interface FormularioReserva {
  propriedade: string;
  cultura: string;
  observacoes: string;
}

/**
 * Backend keys may be numbers while the form holds text, so both sides are compared in this form:
 * 12 equals '12'. Null and undefined give an empty string, but 0 gives '0'.
 */
const texto = (valor: unknown) => (valor == null ? '' : String(valor));

/**
 * The one message of "Agendar retirada", each later test overriding the earlier: the property message over
 * the culture message over the cart message. A choice counts only when the loaded list holds it (as text).
 */
export function mensagemReserva(
  carrinhoVazio: boolean,
  form: FormularioReserva,
  propriedades: readonly PropriedadeRetirada[],
  culturas: readonly CulturaInsumo[],
): string {
  let mensagem = '';
  if (carrinhoVazio) mensagem = 'Para criar um agendamento é necessário selecionar ao menos um insumo.';
  // An empty list holds no match, so a culture restored from the record is refused until the
  // culture list has loaded.
  if (!form.cultura || !culturas.some((c) => texto(c.id) === form.cultura)) {
    mensagem = 'Informe para qual cultura serão os insumos.';
  }
  // This test comes last and therefore wins: with an empty cart, no culture and no property, only
  // the property message is returned, and the others appear one at a time as the user fills the
  // form.
  if (!form.propriedade || !propriedades.some((p) => texto(p.codigo) === form.propriedade)) {
    mensagem = 'Informe para qual propriedade serão os insumos.';
  }
  // An empty string means the reservation is complete; the caller takes any other text as a
  // refusal.
  return mensagem;
}

/**
 * Second booking step: the cart, with removal, and the property, culture and notes of the withdrawal,
 * written into the reservation record once they are complete.
 */
@Component({
  selector: 'app-agricultura-retirada-insumos-produtos',
  templateUrl: './agricultura-retirada-insumos-produtos.page.html',
  styleUrl: './agricultura-retirada-insumos-produtos.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    CarrinhoInsumosComponent,
  ],
})
export class AgriculturaRetiradaInsumosProdutosPage implements ViewWillEnter {
  private readonly servico = inject(RetiradaInsumosService);
  private readonly caixas = inject(Caixas);
  private readonly navCtrl = inject(NavController);

  /** The cart and its reservation record; they follow every cart operation. */
  readonly produtosSelecionados = computed<InsumoRetirada[]>(() => this.servico.getProdutos());
  readonly agendamento = computed<AgendamentoInsumos>(() => this.servico.getAgendamento());
  /**
   * Both lists start empty and keep their previous content when a later load fails.
   */
  readonly propriedades = signal<PropriedadeRetirada[]>([]);
  readonly culturas = signal<CulturaInsumo[]>([]);
  readonly form = signal<FormularioReserva>({ propriedade: '', cultura: '', observacoes: '' });

  /** A copy of the cart for the table, taken again after every cart operation. */
  readonly produtos = computed(() => [...this.produtosSelecionados()]);
  readonly unidadeNome = computed(() => this.agendamento().unidadeNome);

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /**
   * Ionic keeps a page in its stack alive, so the constructor does not run again on return; this
   * hook does, and reloads the form and both lists.
   */
  ionViewWillEnter(): void {
    this.carregar();
  }

  carregar(): void {
    const agendamento = this.servico.getAgendamento();
    // Replaces the whole form, so edits that were not yet written to the record are dropped on
    // each entry.
    this.form.set({
      propriedade: agendamento.propriedadeId,
      cultura: agendamento.culturaId,
      observacoes: agendamento.observacoes,
    });
    // The two requests are independent and may answer in either order. A reply with a false
    // status, or without the list, leaves the signal as it was.
    this.servico.lista_propriedades().subscribe((resposta) => {
      const lista = resposta.status ? resposta.dados?.propriedades : undefined;
      if (lista != null) this.propriedades.set(comoLista(lista));
    });
    this.servico.lista_culturas().subscribe((resposta) => {
      const lista = resposta.status ? resposta.dados?.culturas : undefined;
      if (lista != null) this.culturas.set(comoLista(lista));
    });
  }

  /**
   * Builds a new object instead of changing the old one: a signal compares by reference and would
   * not notify its readers of a change made in place. A cleared field arrives as null or undefined
   * and is stored as ''.
   */
  definir(campo: keyof FormularioReserva, valor: unknown): void {
    this.form.update((form) => ({ ...form, [campo]: texto(valor) }));
  }

  /**
   * Templates can reach only class members, so the module function is exposed here for comparing
   * and binding ids as text.
   */
  texto = texto;

  removerProduto(produto: InsumoRetirada): void {
    void this.remover(produto);
  }

  private async remover(produto: InsumoRetirada): Promise<void> {
    await removerDoCarrinho(this.caixas, this.servico, produto);
  }

  agendarRetirada(): void {
    const form = this.form();
    // The cart is counted at the moment of the tap, so products removed on this screen are taken
    // into account.
    const mensagem = mensagemReserva(
      this.servico.getProdutos().length === 0,
      form,
      this.propriedades(),
      this.culturas(),
    );
    if (mensagem) {
      void avisar(this.caixas, 'Preencha os dados solicitados!', mensagem);
      return;
    }
    // The spread keeps the fields this screen does not edit, such as the unit name and the
    // products. Both `find` calls succeed here because `mensagemReserva` has just matched the same
    // ids against the same lists. The property name matters beyond display: `corpoAgendamento`
    // also sends it as the name of the appointment.
    this.servico.atualizaAgendamento({
      ...this.agendamento(),
      propriedadeId: form.propriedade,
      culturaId: form.cultura,
      observacoes: form.observacoes,
      culturaNome: texto(this.culturas().find((c) => texto(c.id) === form.cultura)?.nome),
      propriedadeNome: texto(this.propriedades().find((p) => texto(p.codigo) === form.propriedade)?.nome),
    });
    void this.navCtrl.navigateForward('/agricultura-retirada-insumos-produtos2');
  }
}
