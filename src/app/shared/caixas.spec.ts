import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { esvaziar, FakeAlertController } from '../../testing/fakes';
import { Caixas } from './caixas';

describe('the box service', () => {
  let alertas: FakeAlertController;
  let caixas: Caixas;

  beforeEach(() => {
    alertas = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AlertController, useValue: alertas }],
    });
    caixas = TestBed.inject(Caixas);
  });

  const PERGUNTA = {
    header: 'Tem certeza?',
    message: 'Essa ação não pode ser desfeita.',
    buttons: [
      { text: 'Não', role: 'nao' },
      { text: 'Sim', role: 'sim' },
    ],
  };

  it('the same question asked twice at once shows one box, and both get its answer', async () => {
    const primeira = caixas.confirmar(PERGUNTA);
    const segunda = caixas.confirmar(PERGUNTA);
    await esvaziar();
    expect(alertas.criados).toHaveLength(1);
    await alertas.ultimo!.tocar('Sim');
    expect(await Promise.all([primeira, segunda])).toEqual([true, true]);

    // Closed, it shows again.
    const terceira = caixas.confirmar(PERGUNTA);
    await esvaziar();
    expect(alertas.criados).toHaveLength(2);
    await alertas.ultimo!.tocar('Não');
    expect(await terceira).toBe(false);
  });

  it('another box shows over an open one; boxes of one `chave` are one whatever their texts', async () => {
    void caixas.avisar({ mensagem: 'Primeira', chave: 'erro' });
    void caixas.avisar({ mensagem: 'Segunda', chave: 'erro' });
    void caixas.avisar({ titulo: 'Outra', mensagem: 'Primeira' });
    await esvaziar();
    expect(alertas.apresentados.map((a) => a.message)).toEqual(['Primeira', 'Primeira']);
    expect(caixas.aberta('erro')).toBe(true);
  });

  it('a notice has its title, one button (default "OK"), and a tap beside it closes it unless fixed', async () => {
    void caixas.avisar({ mensagem: 'Feito' });
    void caixas.avisar({
      titulo: 'Atenção',
      mensagem: 'Leia',
      botao: 'Entendido',
      role: 'confirm',
      fixo: true,
    });
    await esvaziar();
    expect(alertas.criados.map((a) => a.options)).toEqual([
      { header: undefined, message: 'Feito', buttons: ['OK'], backdropDismiss: true },
      {
        header: 'Atenção',
        message: 'Leia',
        buttons: [{ text: 'Entendido', role: 'confirm' }],
        backdropDismiss: false,
      },
    ]);
  });

  it('a box that cannot be created resolves without a role and logs the failure', async () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(alertas, 'create').mockRejectedValueOnce(new Error('sem rede'));
    await expect(caixas.perguntar(PERGUNTA)).resolves.toEqual({});
    expect(erro).toHaveBeenCalledWith('Não foi possível mostrar a caixa', 'sem rede');
    // The refusal holds nothing: the same box shows at the next request.
    void caixas.perguntar(PERGUNTA);
    await esvaziar();
    expect(alertas.apresentados).toHaveLength(1);
  });
});
