import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ComponentsModule } from '@components/components.module';
import { OrderByPipe } from '@components/pipes/order-by.pipe';
import { AulasRegistradasFiltroPage } from './filtros/aulas-registradas-filtro/aulas-registradas-filtro.page';

/**
 * The shared components, the list ordering (`orderBy`), the form binding and the registered-lessons filter
 * page in one import for a page.
 */
@NgModule({
  imports: [ComponentsModule, OrderByPipe, FormsModule, AulasRegistradasFiltroPage],
  exports: [ComponentsModule, OrderByPipe, FormsModule, AulasRegistradasFiltroPage],
})
export class CommomModule {}
