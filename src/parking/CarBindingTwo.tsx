/*
 * Shows the invoicing notes between the plate form and step 3 of a binding. It collects and sends
 * nothing of its own, so the button works as soon as the screen is drawn.
 */
import { Button } from 'antd-mobile';
import { checkLogin, goTo } from '../services/session';
import { BindingSteps } from './BindingSteps';
import { InvoiceNotes } from './InvoiceNotes';
import { parkingPage } from './ParkingShell';

/** Step 2 of a binding: the invoicing notes. */
export function CarBindingTwo() {
  const CarBindingNext = () => {
    // Not awaited: the move to step 3 goes ahead whatever the check finds.
    void checkLogin();
    goTo('#/CarBindingThree');
  };
  return (
    <>
      <BindingSteps current={2} />
      <InvoiceNotes />
      <div className="tenant-actions">
        <Button block color="primary" onClick={CarBindingNext}>
          下一步
        </Button>
      </div>
    </>
  );
}

export const CarBindingTwoPage = parkingPage(CarBindingTwo, { title: '车辆绑定' });
