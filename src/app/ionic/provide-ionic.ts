import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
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
      // Ionic hides elements that are not hydrated; its custom-element build has no hydration.
      const documento = inject(DOCUMENT);
      documento.documentElement.classList.add('ion-ce');
      initialize(config);
      manterFocoNasSobreposicoes(documento);
      nomearAlcasDasFolhas(documento);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
