import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

/** A page for group chats, not open to users yet: only its title. */
@Component({
  selector: 'page-chat-group',
  templateUrl: './chat-group.page.html',
  styleUrl: './chat-group.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class ChatGroupPage {}
