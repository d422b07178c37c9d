import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { Component, input, OnDestroy, OnInit, Signal, viewChild, WritableSignal } from '@angular/core';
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
import type { Resultado, UsuarioSalvo } from '../../shared/api.types';

/** A saved user as the list shows it: its key in the saved map and the user. */
interface UsuarioListado {
  indice: string;
  usuario: UsuarioSalvo;
}

/** What this half reads and calls on the sign-in screen (the screen's own file is not imported here). */
export interface TelaLoginUsuarios {
  readonly biometriaStatus: Signal<Resultado | undefined>;
  readonly biometriaStatusAtualizacao: Signal<boolean>;
  readonly usuariosOrdenados: Signal<UsuarioListado[]>;
  readonly usuarioSel: Signal<UsuarioListado | undefined>;
  readonly usuarioSelSenha: WritableSignal<string>;
  readonly senhaAberta: WritableSignal<boolean>;
  readonly enviando: Signal<boolean>;
  folhaSenha: () => { dismiss(): Promise<boolean> } | undefined;
  atualizarStatusBiometria(ligar: boolean): Promise<void>;
  abreLoginUsuario(item: UsuarioListado): void;
  loginUsuario(): void;
  tipoTexto(tipo: unknown): string;
}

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
  readonly tela = input.required<TelaLoginUsuarios>();
  private readonly folhaSenha = viewChild(IonModal);

  ngOnInit(): void {
    this.tela().folhaSenha = this.folhaSenha;
  }

  ngOnDestroy(): void {
    if (this.tela().folhaSenha === this.folhaSenha) this.tela().folhaSenha = () => undefined;
  }
}
