/*
 * Edits a vehicle record handed in as an input and submits it through the invoice service.
 * Compared with the carrier sheet it has no loading of its own, since its choices are fixed lists
 * held here. Changing fields and saving are left to CadastroTransportePage.
 */
import { Component, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { CampoTextoComponent } from '../../components/campo-texto/campo-texto.component';
import { EscolhaComponent } from '../../components/escolha/escolha.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormularioTransporteComponent } from '../../components/formulario-transporte/formulario-transporte.component';
import { CadastroTransportePage } from '../../shared/cadastro-transporte.page';
import { VeiculoCadastro } from '../../shared/transporte-nfe';

/** The vehicle register sheet: a new vehicle or a registered one, sent whole. */
@Component({
  selector: 'app-financeiro-nota-fiscal-veiculos-cadastro',
  templateUrl: './financeiro-nota-fiscal-veiculos-cadastro.page.html',
  styleUrl: '../financeiro-nota-fiscal-transportadores-cadastro/cadastro-transporte.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    FormularioTransporteComponent,
    CampoTextoComponent,
    IonToggle,
    EscolhaComponent,
  ],
})
export class FinanceiroNotaFiscalVeiculosCadastroPage extends CadastroTransportePage<VeiculoCadastro> {
  readonly veiculo = input<VeiculoCadastro>();
  /**
   * Pairs of stored value and visible label. The first part goes into the record, so only the
   * second can be reworded freely.
   */
  protected readonly tipos = [
    ['utilitario', 'Utilitário'],
    ['carga', 'Carga'],
    ['passeio', 'Passeio'],
  ] as const;
  /**
   * Uses the text '1' and '0' rather than booleans.
   */
  protected readonly proprios = [
    ['1', 'Sim'],
    ['0', 'Não'],
  ] as const;

  /**
   * Returns the input object without copying it; undefined when no vehicle was handed in.
   */
  registro() {
    return this.veiculo();
  }
  protected enviar(registro: VeiculoCadastro) {
    // The request wraps the record under the key Veiculo, where the carrier sheet uses
    // Transportador.
    return this.nfeService.cadastraVeiculo({ Veiculo: registro });
  }
}
