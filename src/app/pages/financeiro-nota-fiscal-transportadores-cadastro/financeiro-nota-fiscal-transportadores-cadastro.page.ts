/*
 * Edits a carrier record handed in as an input and submits it through the invoice service. Field
 * changes go through the inherited alterar, while this class adds digit-only fields and the link
 * between a state and its cities. The city list is loaded on entering and again whenever a
 * different state is chosen.
 */
import { Component, input, signal } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { CampoTextoComponent } from '../../components/campo-texto/campo-texto.component';
import { EscolhaComponent } from '../../components/escolha/escolha.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormularioTransporteComponent } from '../../components/formulario-transporte/formulario-transporte.component';
import { CadastroTransportePage } from '../../shared/cadastro-transporte.page';
import { ELEMENTO_ION_INPUT, mascaraDigitos, reescreverCampo, somenteDigitos } from '../../shared/mascaras';
import { carregarCidades, Cidade, TransportadorCadastro } from '../../shared/transporte-nfe';

/**
 * Counts digits without punctuation: a CNPJ has 14 and a CPF 11, so one limit serves both.
 */
export const TAMANHO_CPF_CNPJ = 14;

/** The carrier register sheet: a new carrier or a registered one, sent whole. */
@Component({
  selector: 'app-financeiro-nota-fiscal-transportadores-cadastro',
  templateUrl: './financeiro-nota-fiscal-transportadores-cadastro.page.html',
  styleUrl: './cadastro-transporte.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    FormularioTransporteComponent,
    IonInput,
    CampoTextoComponent,
    IonToggle,
    EscolhaComponent,
    MaskitoDirective,
  ],
})
export class FinanceiroNotaFiscalTransportadoresCadastroPage
  extends CadastroTransportePage<TransportadorCadastro>
  implements ViewWillEnter
{
  readonly transportador = input<TransportadorCadastro>();
  /**
   * Undefined until a city list is there. The signal itself is handed to carregarCidades, which
   * fills it instead of returning the list.
   */
  readonly cidades = signal<Cidade[] | undefined>(undefined);
  readonly mascaraCpfCnpj = mascaraDigitos(TAMANHO_CPF_CNPJ);
  /**
   * For digit fields without a fixed length, capped at 40.
   */
  readonly mascaraDigitosLivre = mascaraDigitos(40);
  readonly elementoMascara = ELEMENTO_ION_INPUT;

  /**
   * The record is the input object itself, so it is undefined when the sheet was opened without a
   * carrier.
   */
  registro() {
    return this.transportador();
  }
  protected enviar(registro: TransportadorCadastro) {
    return this.nfeService.cadastraTransportador({ Transportador: registro });
  }

  /**
   * A registered carrier arrives with its state already set, and escolherEstado does nothing for
   * an unchanged state, so its cities have to be requested here.
   */
  ionViewWillEnter(): void {
    carregarCidades(this.nfeService, this.transportador()?.idestado, this.cidades);
  }

  /**
   * Writes the same cleaned value to the visible field and to the record, so what the member sees
   * is what gets sent. Without maximo no length is passed on.
   */
  allowOnlyNumbers(campo: 'cpf_cnpj' | 'inscricao_estadual', evento: Event, maximo?: number): void {
    const valor = somenteDigitos((evento.target as HTMLIonInputElement | null)?.value, maximo);
    reescreverCampo(evento, valor);
    this.alterar(campo, valor);
  }

  /** The member's choice of a state: another state clears the city and loads that state's cities. */
  escolherEstado(idestado: unknown): void {
    const registro = this.transportador();
    // Stops when the state is unchanged, since going on would empty a city that is still valid.
    if (!registro || registro.idestado === idestado) return;
    this.alterar('idestado', idestado);
    // The old city code belongs to the previous state, so it must not stay in the record beside
    // the new one.
    this.alterar('idcidade_ibge', '');
    carregarCidades(this.nfeService, idestado, this.cidades);
  }
}
