import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { EscolhaComponent } from '../../components/escolha/escolha.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CadastroTransportePage } from '../../shared/cadastro-transporte.page';
import { VeiculoCadastro } from '../../shared/transporte-nfe';

/** The vehicle register sheet: a new vehicle or a registered one, sent whole. */
@Component({
  selector: 'app-financeiro-nota-fiscal-veiculos-cadastro',
  templateUrl: './financeiro-nota-fiscal-veiculos-cadastro.page.html',
  styleUrl: '../financeiro-nota-fiscal-transportadores-cadastro/cadastro-transporte.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonToggle, EscolhaComponent, IonButton],
})
export class FinanceiroNotaFiscalVeiculosCadastroPage extends CadastroTransportePage<VeiculoCadastro> {
  readonly veiculo = input<VeiculoCadastro>();
  protected readonly tipos = [
    ['utilitario', 'Utilitário'],
    ['carga', 'Carga'],
    ['passeio', 'Passeio'],
  ] as const;
  protected readonly proprios = [
    ['1', 'Sim'],
    ['0', 'Não'],
  ] as const;

  protected registro() {
    return this.veiculo();
  }
  protected enviar(registro: VeiculoCadastro) {
    return this.nfeService.cadastraVeiculo({ Veiculo: registro });
  }
}
