import { picture } from '../../assets';
import './notices.css';

/** The picture of the user instructions, alone. */
export function UserInstructionImg() {
  return <img className="user-notice__picture" src={picture('service-boat')} alt="" />;
}
