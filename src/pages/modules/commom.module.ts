import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ComponentsModule } from '@components/components.module';
import { OrderByPipe } from '@components/pipes/order-by.pipe';

/** The shared components, the list ordering (`orderBy`) and the form binding in one import for a page. */
@NgModule({
  imports: [ComponentsModule, OrderByPipe, FormsModule],
  // The registered-lessons filter page joins these exports once it is written.
  exports: [ComponentsModule, OrderByPipe, FormsModule],
})
export class CommomModule {}
