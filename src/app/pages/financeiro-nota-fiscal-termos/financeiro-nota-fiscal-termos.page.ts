/*
 * Loads the terms for the current activity and sends the member's acceptance. Loading fills termo
 * and termoAceito from the reply, while the tick in checkAceite is separate and only gates the
 * sending. An accepted reply leads on to the member registration route, which avancar can also
 * open by itself.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { UmToque } from '../../ionic/uma-vez';
import { CabecalhoNfeComponent } from '../../components/cabecalho-nfe/cabecalho-nfe.component';
import { Caixas, avisarAtencao } from '../../shared/caixas';
import { InscricaoNfePage } from '../../shared/inscricao-nfe.page';

/** The authorisation terms of the enrolment and the member's acceptance. */
@Component({
  selector: 'app-financeiro-nota-fiscal-termos',
  templateUrl: './financeiro-nota-fiscal-termos.page.html',
  styleUrl: './nfe-cadastro.scss',
  imports: [CabecalhoNfeComponent, IonContent, IonButton, IonCheckbox],
})
export class FinanceiroNotaFiscalTermosPage extends InscricaoNfePage {
  private readonly caixas = inject(Caixas);

  /**
   * Undefined means no terms have arrived; a reply with data but no text gives an empty string
   * instead.
   */
  readonly termo = signal<string | undefined>(undefined);
  readonly termoAceito = signal<unknown>(false);
  /** Kept when the member comes back to the screen. */
  readonly checkAceite = signal(false);
  /** "Aceitar": one request at a time, until its reply. */
  private readonly envio = new UmToque();

  protected carregar(): void {
    this.carregaTermo();
  }

  carregaTermo(): void {
    // Both values are reset before the request, so a reload that is refused does not leave the
    // earlier terms on screen. The tick is left alone.
    this.termo.set(undefined);
    this.termoAceito.set(false);
    this.cadastroService
      .get_termo({ atividade: this.atividade() ?? '' })
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (!resposta.status || !resposta.dados) return;
        this.termo.set(resposta.dados.termo ?? '');
        const aceito = resposta.dados.aceito;
        // False, 0, an empty string, null and undefined leave termoAceito at false. Another value
        // is stored as it came, so 1 stays 1 and is not turned into true.
        if (aceito !== false && aceito !== 0 && aceito !== '' && aceito != null) this.termoAceito.set(aceito);
      });
  }

  aceitar(): void {
    // Without the tick nothing is sent, which is why the request below can state the acceptance as
    // a constant true.
    if (!this.checkAceite()) {
      void avisarAtencao(this.caixas, 'Você precisa aceitar os termos para continuar', 'Atenção');
      return;
    }
    void this.envio.enviar(
      () => this.cadastroService.set_termo({ Aceite: { aceite: true }, atividade: this.atividade() ?? '' }),
      (resposta) => {
        // A refusal keeps the member here with the tick still set.
        if (resposta.status) this.avancar();
      },
    );
  }

  avancar(): void {
    void this.router.navigateByUrl('/financeiro-nota-fiscal-cooperado-cadastro/' + (this.atividade() ?? ''));
  }
}
