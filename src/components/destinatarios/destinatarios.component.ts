import { Component } from '@angular/core';

/** A placeholder block that shows a fixed text; unrelated to the recipients dialog. No screen places it. */
@Component({
  selector: 'destinatarios',
  template: '<div>{{ text }}</div>',
})
export class DestinatariosComponent {
  readonly text = 'Hello World';
}
