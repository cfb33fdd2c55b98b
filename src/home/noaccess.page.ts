import { Component } from '@angular/core';
import { IonButton, IonIcon, ModalController, NavParams } from '@ionic/angular';
import { NavStack } from '../platform/nav-stack';

/** Shown instead of the complaint service while complaints are locked. */
@Component({
  selector: 'page-noaccess',
  imports: [IonButton, IonIcon],
  templateUrl: './noaccess.page.html',
  styleUrl: './noaccess.page.scss',
})
export class NoaccessPage {
  constructor(
    public nav: NavStack,
    public params: NavParams,
    private readonly view: ModalController,
  ) {}

  closeModal(): void {
    this.view.dismiss().catch((err) => console.log(err));
  }
}
