import { Injectable, inject } from '@angular/core';
import { RequestDescriptor } from '@models/session';
import { InterceptorProvider } from '@providers/interceptor/interceptor.provider';
import { atPath } from '@providers/resource-path';

/** Registration of the device for push notifications (the app itself registers through `LoginProvider.setUUID`). */
@Injectable()
export class DeviceProvider {
  private readonly http = inject(InterceptorProvider);

  registerDevice(options: RequestDescriptor): Promise<unknown> {
    return this.http.post(atPath(options, 'chat/register_device'));
  }
}
