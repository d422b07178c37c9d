/*
 * Drives a sample screen with three signals and no service: whether the panel is open, which of
 * its two steps shows, and whether the closing panel is open. The normal path is `abrirPainel`,
 * `continuar`, `salvar`, after which `fecharConcluido` ends it. No method checks the current
 * state, so that order is up to the template.
 */
import { Component, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add, chevronBack, close, createOutline, trashOutline } from 'ionicons/icons';
import { FooterComponent } from '../../components/footer/footer.component';
import { PainelDeslizanteComponent } from '../../components/painel-deslizante/painel-deslizante.component';
import { PainelPerfilComponent } from '../../components/painel-perfil/painel-perfil.component';
import { PessoaComponent } from '../../components/pessoa/pessoa.component';
import { PassosComponent } from '../../components/passos/passos.component';
import { SenhaNovaComponent } from '../../components/senha-nova/senha-nova.component';

/**
 * One sample area with the functions listed under it; both are plain display text, tied to no real
 * permission.
 */
interface AreaExemplo {
  area: string;
  funcoes: readonly string[];
}

/** The fixed permission tables of the design page. */
export const AREAS_EXEMPLO: readonly AreaExemplo[] = [
  {
    area: 'Financeiro',
    funcoes: ['Extrato financeiro', 'Valores a pagar e a receber', 'Conta capital', 'Notas fiscais'],
  },
  { area: 'Agricultura', funcoes: ['Contratos de grãos', 'Fixações de preço', 'Retirada de insumos'] },
  { area: 'Pecuária', funcoes: ['Fechamentos de lote', 'Solicitação de ração'] },
  { area: 'Comunicação', funcoes: ['Notícias e revistas', 'Notificações'] },
];

/**
 * Design page of the secondary-user feature, reached only by its route: one sample person, the two-step
 * "Adicionar novo perfil" panel and its closing panel. It reads, sends and stores nothing.
 */
@Component({
  selector: 'app-gerenciar-permissoes',
  templateUrl: './gerenciar-permissoes.page.html',
  styleUrls: ['./gerenciar-permissoes.page.scss'],
  imports: [
    FooterComponent,
    PainelDeslizanteComponent,
    PainelPerfilComponent,
    PassosComponent,
    PessoaComponent,
    SenhaNovaComponent,
    BotaoVoltar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
})
export class GerenciarPermissoesPage {
  /**
   * Holds the imported icon data itself, so the template can bind it directly and no `addIcons`
   * registration by name is needed.
   */
  readonly icones = {
    voltar: chevronBack,
    add,
    fechar: close,
    editar: createOutline,
    excluir: trashOutline,
  };
  readonly areas = AREAS_EXEMPLO;
  readonly painelAberto = signal(false);
  /**
   * The literal type limits the panel to its two steps; a third one would need the type widened.
   */
  readonly passo = signal<1 | 2>(1);
  readonly concluidoAberto = signal(false);

  /**
   * Goes back to step 1 before opening. Closing does not reset the step, so without this a panel
   * closed on step 2 would reopen there.
   */
  abrirPainel(): void {
    this.passo.set(1);
    this.painelAberto.set(true);
  }

  /**
   * Leaves without finishing: the closing panel stays shut and the step keeps its value until the
   * next opening.
   */
  fecharPainel(): void {
    this.painelAberto.set(false);
  }

  /**
   * Sets the step instead of adding to it, so repeated calls stay on 2.
   */
  continuar(): void {
    this.passo.set(2);
  }

  /**
   * Swaps one panel for the other: the form panel closes and the closing panel opens. What was
   * typed is neither read nor checked here.
   */
  salvar(): void {
    this.painelAberto.set(false);
    this.concluidoAberto.set(true);
  }

  fecharConcluido(): void {
    this.concluidoAberto.set(false);
  }
}
