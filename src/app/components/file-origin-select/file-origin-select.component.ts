import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { albumsOutline, cameraOutline } from 'ionicons/icons';
import { OrigemFoto } from '../../platform/camera';

/** The popover in which the user picks where the new photo comes from. Opened by `FileService` only. */
@Component({
  selector: 'app-file-origin-select',
  templateUrl: './file-origin-select.component.html',
  styleUrls: ['./file-origin-select.component.scss'],
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class FileOriginSelectComponent {
  /** The popover holding this component; set by Ionic. */
  popover?: HTMLIonPopoverElement;

  constructor() {
    addIcons({ cameraOutline, albumsOutline });
  }

  selectOrigin(origin: OrigemFoto): void {
    void this.popover?.dismiss(origin);
  }
}
