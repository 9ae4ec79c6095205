// Every area's sample operations register themselves here.
import "./areas/core";
import "./areas/images";
import "./areas/wholesaleOrder";
import "./areas/wholesaleCredit";
import "./areas/replenish";
import "./areas/statistics";
import "./areas/product";
import "./areas/customer";
import "./areas/sealTools";
import "./areas/machine";
import "./areas/deposit";
