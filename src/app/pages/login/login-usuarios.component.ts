import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { Component, input, OnDestroy, OnInit, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { CampoSenhaComponent } from '../../components/campo-senha/campo-senha.component';
import { IconeComponent } from '../../components/icone/icone.component';
import type { LoginPage } from './login.page';

/**
 * The saved users' half of the sign-in screen: the biometrics choice, the list and the password sheet. It
 * is its own component so that a device without saved users never fetches it; what it shows and does stays
 * on the screen itself (`tela`).
 */
@Component({
  selector: 'app-login-usuarios',
  templateUrl: './login-usuarios.component.html',
  styleUrls: ['./login-usuarios.component.scss'],
  imports: [
    CampoSenhaComponent,
    IconeComponent,
    DecimalPipe,
    FormsModule,
    NgTemplateOutlet,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonToggle,
  ],
})
export class LoginUsuariosComponent implements OnInit, OnDestroy {
  readonly tela = input.required<LoginPage>();
  private readonly folhaSenha = viewChild(IonModal);

  ngOnInit(): void {
    this.tela().folhaSenha = this.folhaSenha;
  }

  ngOnDestroy(): void {
    if (this.tela().folhaSenha === this.folhaSenha) this.tela().folhaSenha = () => undefined;
  }
}
