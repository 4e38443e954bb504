import { Component } from '@angular/core';

/** A placeholder block that shows a fixed text; no screen places it. */
@Component({
  selector: 'select-ocorrencia-tipo',
  template: '<div>{{ text }}</div>',
})
export class SelectOcorrenciaTipoComponent {
  readonly text = 'Hello World';
}
