import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate } from '@ionic-comum/providers/angular-delegate.js';
import { ConfigToken } from '@ionic-comum/providers/config.js';
import { provideComponentInputBinding } from '@ionic-comum/directives/navigation/router-outlet.js';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { manterFocoNasSobreposicoes } from './foco-das-sobreposicoes';
import { nomearAlcasDasFolhas } from './nomes-das-folhas';

/**
 * What `provideIonicAngular` sets up, without registering the sheet and popover controllers at start-up:
 * theirs is the code of `ion-modal` and `ion-popover`, about 70 kB the sign-in screen would fetch before it
 * shows. Both controllers are provided at root on first use instead (./sobreposicoes.ts).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const documento = inject(DOCUMENT);
      // Ionic hides elements that are not hydrated; its custom-element build has no hydration.
      documento.documentElement.classList.add('ion-ce');
      initialize(config);
      manterFocoNasSobreposicoes(documento);
      nomearAlcasDasFolhas(documento);
      // A sheet closed while its drag animation still ran gets its destroyed drag gesture switched on again
      // when the animation ends; a sheet of the page (opened again later) then throws "u is not a function" at
      // the first tap. Before each opening, whatever is left of the last one's gesture is switched off.
      documento.addEventListener(
        'ionModalWillPresent',
        (evento) =>
          (evento.target as { gesture?: { enable(ligado: boolean): void } } | null)?.gesture?.enable(false),
        true,
      );
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
