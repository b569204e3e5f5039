/** A white bar with "停车" and, in blue, "解绑"; no screen shows it. */
export function ParkingPayTop() {
  return (
    <div className="parking-pay-top">
      停车 <span className="parking-pay-top__unbind">解绑</span>
    </div>
  );
}
