import { Injectable } from '@angular/core';
import { Camera, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';

/** Where a picture comes from: a new photo or the photo library. */
export type OrigemFoto = 'CAMERA' | 'PHOTOLIBRARY';

/**
 * The phone's camera and photo library. In a browser the plugin's web side asks for a picture through a
 * file field (`webUseInput`), whose cancel rejects instead of leaving the call pending.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PluginCamera() })
export abstract class CameraPort {
  /** One still picture as JPEG Base64 text, at full quality. Rejects on cancel, refusal or failure. */
  abstract foto(origem: OrigemFoto): Promise<string>;
}

/** The camera plugin, on phones and (through its file field) in the browser. */
export class PluginCamera extends CameraPort {
  constructor(private readonly camera: Pick<CameraPlugin, 'getPhoto'> = Camera) {
    super();
  }

  async foto(origem: OrigemFoto): Promise<string> {
    // `getPhoto` is the plugin's one call that returns the whole picture as Base64 on every platform.
    const foto = await this.camera.getPhoto({
      quality: 100,
      resultType: CameraResultType.Base64,
      source: origem === 'CAMERA' ? CameraSource.Camera : CameraSource.Photos,
      allowEditing: false,
      webUseInput: true,
    });
    if (typeof foto.base64String !== 'string') throw new Error('a foto veio sem conteúdo');
    return foto.base64String;
  }
}
