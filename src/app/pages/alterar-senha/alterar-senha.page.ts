import { Component, inject, signal } from '@angular/core';
import { chevronBack } from 'ionicons/icons';
import { UmToque } from '../../ionic/uma-vez';
import { AlterarSenhaDados, UsuarioService } from '../../services/usuario.service';
import { CampoSenhaComponent } from '../../components/campo-senha/campo-senha.component';
import { Caixas } from '../../shared/caixas';
import { IMPORTS_FORMULARIO_SENHA } from '../../components/senha-nova/senha-nova.component';
import { comoTexto } from '../../shared/listas';

function formularioVazio(): AlterarSenhaDados {
  return { SENHA_ATUAL: '', SENHA: '', SENHA_CONFIRMA: '' };
}

/**
 * The signed-in member's password change. The backend judges the three texts; nothing on the device
 * changes (the user stays signed in, a password saved for quick sign-in stays until the next sign-in).
 */
@Component({
  selector: 'app-alterar-senha',
  templateUrl: './alterar-senha.page.html',
  styleUrls: ['./alterar-senha.page.scss'],
  imports: [IMPORTS_FORMULARIO_SENHA, CampoSenhaComponent],
})
export class AlterarSenhaPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly caixas = inject(Caixas);

  readonly icones = { voltar: chevronBack };
  readonly formDados = signal<AlterarSenhaDados>(formularioVazio());
  /** "Alterar": one send at a time, until its reply. */
  private readonly envio = new UmToque();
  readonly enviando = this.envio.ocupado;

  alterarCampo(campo: keyof AlterarSenhaDados, valor: unknown): void {
    this.formDados.update((dados) => ({ ...dados, [campo]: comoTexto(valor) }));
  }

  alterarSenha(): void {
    void this.envio.enviar(
      () => this.usuarioService.alterar_senha({ ...this.formDados() }),
      (resposta) => {
        if (!resposta.status) return;
        this.formDados.set(formularioVazio());
        void this.avisarAlteracao(resposta.msg ?? '');
      },
    );
  }

  private async avisarAlteracao(mensagem: string): Promise<void> {
    await this.caixas.mostrar({ header: 'Alteração de senha', message: mensagem, buttons: ['OK'] });
  }
}
