import { CUSTOM_ELEMENTS_SCHEMA, type SchemaMetadata } from '@angular/core';
import { defineCustomElement as definirCampo } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as definirGrupoDeRadios } from '@ionic/core/components/ion-radio-group.js';

/**
 * Ionic's text field and radio group as plain custom elements, for the fields of the sign-in screen, which
 * bind them themselves (`[value]` with `(ionInput)` or `(ionChange)`). Ionic's Angular wrappers of these two
 * are form controls: they import `@angular/forms`, and the build then puts the whole of it that the other
 * screens use (some 26 kB) into the start-up code.
 *
 * A component that uses them calls `definirCamposSimples()` when its file loads, lists `CAMPOS_SIMPLES` in
 * its `schemas`, binds the elements' properties with `[name]="..."` and writes their attributes as the
 * elements read them (`label-placement="stacked"`, not `labelPlacement`).
 */
export function definirCamposSimples(): void {
  definirCampo();
  definirGrupoDeRadios();
}

export const CAMPOS_SIMPLES: SchemaMetadata[] = [CUSTOM_ELEMENTS_SCHEMA];
