import { Component, Input, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AppNavigation } from '@app/navigation';
import { ConteudoProgramatico } from '@models/conteudo-programatico';
import { Disciplina } from '@models/reference';

/** One subject's syllabus items with their subject matters and topics. */
@Component({
  selector: 'page-conteudo-programatico-conteudo',
  templateUrl: './conteudo-programatico-conteudo.page.html',
  styleUrl: './conteudo-programatico-conteudo.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class ConteudoProgramaticoConteudoPage implements OnInit {
  private readonly nav = inject(AppNavigation);

  @Input() conteudos?: ConteudoProgramatico[];
  @Input() disciplina?: Partial<Disciplina>;

  protected rows: ConteudoProgramatico[] = [];
  protected title = '';

  ngOnInit(): void {
    this.rows = Array.isArray(this.conteudos) ? this.conteudos : [];
    this.title = this.disciplina ? `${this.disciplina.nome ?? ''} - Assuntos` : 'Assuntos';
  }

  protected partsOf(row: ConteudoProgramatico) {
    return Array.isArray(row.etapas_conteudos) ? row.etapas_conteudos : [];
  }

  protected linksOf(part: { assuntos_conteudos?: unknown }) {
    return Array.isArray(part?.assuntos_conteudos)
      ? (part.assuntos_conteudos as NonNullable<
          ConteudoProgramatico['etapas_conteudos']
        >[number]['assuntos_conteudos'])
      : [];
  }

  dismiss(): void {
    void this.nav.back();
  }
}
