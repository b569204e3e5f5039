/*
 * Draws the office screen's two tabs and picks the list in each from the current user. The user
 * read runs on mount; until it ends both tabs show the loading state, and then `officeLists` names
 * the lists to draw. The open tab comes from storage and the route query at first, and from taps
 * afterwards.
 */
import { useEffect, useState } from 'react';
import { Tabs } from 'antd-mobile';
import type { StaffUser } from '../services/records';
import { checkLogin, readStaffUser } from '../services/session';
import { hasKey, writeText } from '../services/storage';
import { OfficeList, OfficeListLoading } from './officeListLoader';
import { initialOfficeTab, officeLists, type OfficeTabKey } from './officeTabs';
import type { ScreenProps } from './router';
import { TabNavBar } from './TabNavBar';

/** The office tab: inspection orders and fee applications, each the list that fits the user. */
function OfficeTab({ location, history }: ScreenProps) {
  const [user, setUser] = useState<StaffUser>();
  // The lists wait for the user read to end, so that each tab asks for its list once.
  const [userRead, setUserRead] = useState(false);
  // The initializer runs once per mount, so writing `KEY` later does not move the open tab.
  const [activeKey, setActiveKey] = useState<OfficeTabKey>(() => initialOfficeTab(hasKey('KEY'), location.query.data));

  useEffect(() => {
    void checkLogin();
    let alive = true;
    void readStaffUser().then((u) => {
      if (!alive) return;
      // With no user, `user` stays undefined and the plain lists are drawn; `userRead` is set
      // either way, or the tabs would keep loading.
      if (u) setUser(u);
      setUserRead(true);
    });
    // Stops a late reply from setting state after the screen is gone.
    return () => {
      alive = false;
    };
  }, []);

  const lists = officeLists(user);
  const listProps = { data: location.query, query: location.query, location, history };
  return (
    <div className="office-tab">
      <TabNavBar title="办公" />
      <Tabs
        activeKey={activeKey}
        onChange={(key) => {
          const next: OfficeTabKey = key === '2' ? '2' : '1';
          // Tapping the open tab returns before the write, so `KEY` is stored only by a real
          // switch.
          if (next === activeKey) return;
          writeText('KEY', next);
          setActiveKey(next);
        }}
      >
        <Tabs.Tab title="巡检单" key="1">
          {userRead ? <OfficeList key={lists.inspection} name={lists.inspection} {...listProps} /> : <OfficeListLoading />}
        </Tabs.Tab>
        <Tabs.Tab title="费用申请单" key="2">
          {userRead ? <OfficeList key={lists.fee} name={lists.fee} {...listProps} /> : <OfficeListLoading />}
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}

export { OfficeTab as service };
