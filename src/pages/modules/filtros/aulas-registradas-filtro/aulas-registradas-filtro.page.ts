/*
 * Holds the filter record for registered lessons while the modal is open and returns it on
 * closing. The record is taken from the input when the page starts, or made empty if none was
 * given. Both buttons then close through the navigation with the current record; the closing one
 * replaces it with an empty record first.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '@lib/navigation';
import { ComponentsModule } from '@components/components.module';
import { AulasRegistradasFiltro, emptyAulasFiltro } from '../shared/aulas-registradas-filtro';
import { singleFlightMethods } from '@lib/save-guard';

/** The registered-lessons filter, opened as a modal; it hands its record back when it closes. */
@Component({
  selector: 'page-aulas-registradas-filtro',
  templateUrl: './aulas-registradas-filtro.page.html',
  styleUrl: './aulas-registradas-filtro.page.scss',
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
  ],
})
export class AulasRegistradasFiltroPage implements OnInit {
  private readonly navigation = inject(AppNavigation);

  readonly filter = input<AulasRegistradasFiltro | null>();

  protected record: AulasRegistradasFiltro = emptyAulasFiltro();

  constructor() {
    // These are the two ways out that return a record. They are listed by name and must be kept in
    // step with the methods.
    singleFlightMethods(this, 'dismiss', 'closeModal');
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the record is read here. Null and undefined
    // both give an empty one. A given record is used as it is, not copied; changes made to it are
    // seen by the opener too.
    this.record = this.filter() ?? emptyAulasFiltro();
  }

  /** "Filtrar": closes and hands the record back. */
  protected dismiss(): Promise<unknown> {
    return this.navigation.back(this.record);
  }

  /** "Fechar": closes with every slot emptied. */
  protected closeModal(): Promise<unknown> {
    // Has to come before going back, which would otherwise return the choices still held.
    this.resetFilter();
    return this.navigation.back(this.record);
  }

  private resetFilter(): void {
    // Puts a new record in place instead of emptying the old one, so the object the opener passed
    // in keeps its values.
    this.record = emptyAulasFiltro();
  }
}
