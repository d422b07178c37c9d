/*
 * Checks the player bar's class against the real `AudioPlayerService`, passed in through the
 * `reprodutor` input. The template is emptied, so the handlers are called directly with hand-made
 * range events and no Ionic element is rendered.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/sobreposicoes';
import { AudioPlayerService } from '../../services/audio-player.service';
import { PlayerComponent } from './player.component';

describe('PlayerComponent', () => {
  function criar() {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: {} }],
    });
    TestBed.overrideComponent(PlayerComponent, { set: { template: '', imports: [] } });
    const servico = TestBed.inject(AudioPlayerService);
    const fixture = TestBed.createComponent(PlayerComponent);
    fixture.componentRef.setInput('reprodutor', servico);
    const barra = fixture.componentInstance;
    return { servico, barra };
  }

  it('jumps to the bar value when the knob is let go, and the drag sets the knob', () => {
    const { servico, barra } = criar();
    // The spy still runs the real `seekTo`; it only records the call.
    const seek = vi.spyOn(servico, 'seekTo');
    barra.arrastar(new CustomEvent('ionInput', { detail: { value: 42 } }));
    expect(servico.seekValue()).toBe(42);
    barra.seekTo(new CustomEvent('ionKnobMoveEnd', { detail: { value: 42 } }));
    expect(seek).toHaveBeenCalledWith(42);
  });

  it('reads the clock from the service: elapsed, " - ", total', () => {
    const { servico, barra } = criar();
    // With neither time set the clock is empty; the bracket access reaches the protected
    // `relogio`.
    expect(barra['relogio']()).toBe('');
    servico.currentTimeFormated.set(servico.toHoursAndMinutes(65));
    // 65 s is 1 min 5 s, shown as 1:05; 3725 s is 3600 + 120 + 5, so the hour appears and the
    // minutes are padded: 1:02:05.
    servico.durationFormated.set(servico.toHoursAndMinutes(3725));
    expect(barra['relogio']()).toBe('1:05 - 1:02:05');
  });
});
